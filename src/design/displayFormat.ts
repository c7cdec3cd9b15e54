// Formatters for data that may be missing or malformed: they show "—" rather than throwing.
import {
  type DateInput,
  currencyFormatter,
  dateFormatter,
  ITALY_LOCALE,
  ROME_TIME_ZONE,
  toValidDate,
} from './locale';

const euroCurrency = currencyFormatter();
const dayAndMonth = new Intl.DateTimeFormat(ITALY_LOCALE, {
  day: '2-digit',
  month: 'short',
  timeZone: ROME_TIME_ZONE,
});
const dayMonthAndYear = new Intl.DateTimeFormat(ITALY_LOCALE, {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: ROME_TIME_ZONE,
});
const romeYear = new Intl.DateTimeFormat(ITALY_LOCALE, {
  year: 'numeric',
  timeZone: ROME_TIME_ZONE,
});
const DEFAULT_DATE_OPTIONS: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };
const mediumDate = dateFormatter({ timeZone: ROME_TIME_ZONE, ...DEFAULT_DATE_OPTIONS });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** "1.234,56 €" for any finite number of cents, "—" otherwise. */
export function formatEuros(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '—';
  // + 0 turns -0 into 0, as formatMoney does, so no amount reads "-0,00 €".
  return euroCurrency.format(cents / 100 + 0);
}

/** The date in "it-IT", in Rome time unless `options` name another zone; "—" when missing. */
export function formatDate(
  value: DateInput | null | undefined,
  options: Intl.DateTimeFormatOptions = DEFAULT_DATE_OPTIONS,
): string {
  if (!value) return '—';
  const date = toValidDate(value);
  if (!date) return '—';
  const formatter =
    options === DEFAULT_DATE_OPTIONS
      ? mediumDate
      : dateFormatter({ timeZone: ROME_TIME_ZONE, ...options });
  return formatter.format(date);
}

/**
 * "adesso", "5 min", "3 h", "ieri", "4 g", then the day and month ("05 mar"), with the year when
 * it is not the current one in Rome ("05 mar 2025").
 */
export function formatRelativeTime(
  value: DateInput | null | undefined,
  now: Date | number = Date.now(),
): string {
  const date = toValidDate(value);
  const elapsed = (typeof now === 'number' ? now : now.getTime()) - (date?.getTime() ?? NaN);
  if (!date || Number.isNaN(elapsed)) return '';
  if (elapsed < MINUTE) return 'adesso';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} min`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)} h`;
  if (elapsed < 2 * DAY) return 'ieri';
  if (elapsed < WEEK) return `${Math.floor(elapsed / DAY)} g`;
  const sameYear = romeYear.format(date) === romeYear.format(now);
  return (sameYear ? dayAndMonth : dayMonthAndYear).format(date).replace('.', '');
}

const OCCASION_LABELS = new Map<string, string>([
  ['compleanno', 'Compleanno'],
  ['onomastico', 'Onomastico'],
  ['anniversario', 'Anniversario'],
  ['laurea', 'Laurea'],
  ['natale', 'Natale'],
  ['matrimonio', 'Matrimonio'],
  ['nascita', 'Nascita'],
  ['altro', 'Occasione'],
]);

/** The user's own label when given, else the label of the occasion type. */
export function formatOccasionLabel(
  type: string | null | undefined,
  customLabel?: string | null,
): string {
  const label = customLabel?.trim();
  if (label) return label;
  if (type) {
    return OCCASION_LABELS.get(type.toLowerCase()) ?? type.charAt(0).toUpperCase() + type.slice(1);
  }
  return 'Occasione';
}

/** Upper-case initials of the first two words of `name`. */
export function initialsFor(name: string | null | undefined, fallback = '?'): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return fallback;
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}
