// formatMoney, formatDate and formatRelativeTime against a bare Intl formatter built once (goal: at
// least 0.8× its speed) and one built per call (goal: at least 20× faster). Each sample is a batch
// of calls, and every task runs at least 64 samples, so each side makes well over 100,000 calls.
import { formatDate, formatRelativeTime } from '../src/design/displayFormat';
import { formatMoney } from '../src/design/money';

import { compare, sized } from './ratio';

const BATCH = sized(2_000, 50);
const DAY = 86_400_000;
const NOW = Date.parse('2025-06-01T10:00:00Z');

/**
 * Spreads the amounts from -1,000 cents upwards: i = 0 gives -1,000 (-10.00 euros) and i = 1 gives
 * 6,919 (69.19 euros). Varied values keep the formatters from seeing one repeated input.
 */
const cents = Array.from({ length: BATCH }, (_, i) => ((i * 7_919) % 5_000_000) - 1_000);
/**
 * Steps back from NOW by 104,729 ms, about 1 minute 45 seconds, per entry; a full batch of 2,000
 * spans about 2.4 days.
 */
const dates = Array.from(
  { length: BATCH },
  (_, i) => new Date(NOW - ((i * 104_729) % (400 * DAY))),
);
// Seven days or more: every call reaches the day-and-month formatter.
const olderDates = Array.from(
  { length: BATCH },
  (_, i) => new Date(NOW - 7 * DAY - ((i * 104_729) % (60 * DAY))),
);

/**
 * Both Intl baselines take the same options object, so they differ only in when the formatter is
 * built.
 */
const currencyOptions: Intl.NumberFormatOptions = {
  style: 'currency',
  currency: 'EUR',
  useGrouping: true,
};
const mediumDateOptions: Intl.DateTimeFormatOptions = {
  dateStyle: 'medium',
  timeZone: 'Europe/Rome',
};
const dayMonthOptions: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  timeZone: 'Europe/Rome',
};

/**
 * Wraps one pass over all the inputs as a single sample. The summed lengths are returned so that
 * the formatted strings are used and the engine has less room to drop the work.
 */
function batch<T>(inputs: T[], fn: (input: T) => string): () => number {
  return () => {
    let length = 0;
    for (const input of inputs) length += fn(input).length;
    return length;
  };
}

export default async function formatBench(): Promise<void> {
  // Built before any timing starts, so their construction cost stays out of the "built once"
  // figures.
  const bareCurrency = new Intl.NumberFormat('it-IT', currencyOptions);
  const bareMediumDate = new Intl.DateTimeFormat('it-IT', mediumDateOptions);
  const bareDayMonth = new Intl.DateTimeFormat('it-IT', dayMonthOptions);

  // In each case the three functions format the same inputs. Intl takes euros, hence the division
  // by 100, while `formatMoney` gets the cents as they are. The relative time is given a fixed
  // NOW, so an entry's age does not change while the bench runs.
  const cases = [
    {
      label: 'formatMoney',
      subject: batch(cents, formatMoney),
      once: batch(cents, (value) => bareCurrency.format(value / 100)),
      perCall: batch(cents, (value) =>
        new Intl.NumberFormat('it-IT', currencyOptions).format(value / 100),
      ),
    },
    {
      label: 'formatDate',
      subject: batch(dates, (value) => formatDate(value)),
      once: batch(dates, (value) => bareMediumDate.format(value)),
      perCall: batch(dates, (value) =>
        new Intl.DateTimeFormat('it-IT', mediumDateOptions).format(value),
      ),
    },
    {
      label: 'formatRelativeTime (7 days or older)',
      subject: batch(olderDates, (value) => formatRelativeTime(value, NOW)),
      once: batch(olderDates, (value) => bareDayMonth.format(value)),
      perCall: batch(olderDates, (value) =>
        new Intl.DateTimeFormat('it-IT', dayMonthOptions).format(value),
      ),
    },
  ];

  // The ratios are times, not speeds: 0.8× the speed is 1 / 0.8 = 1.25× the time, and 20× faster
  // is 1 / 20 = 0.05×. Each comparison is awaited, so no two compete for the processor.
  for (const { label, subject, once, perCall } of cases) {
    await compare(
      `${label} vs Intl built once`,
      { name: label, fn: subject },
      { name: 'bare Intl', fn: once },
      { goal: '≤ 1.25 (at least 0.8× its speed)' },
    );
    await compare(
      `${label} vs Intl built per call`,
      { name: label, fn: subject },
      { name: 'Intl per call', fn: perCall },
      { goal: '≤ 0.05 (at least 20× faster)' },
    );
  }
}
