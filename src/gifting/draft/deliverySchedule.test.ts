/*
 * Checks the conversions between Rome wall time and UTC instants, and the scheduling rules built
 * on them. Two tables of expected values serve twice: once in this process, and once in runs under
 * other device time zones, so both must give the same answers. The cases gather around the clock
 * changes of March and October 2026, midnight, and the exact edges of the permitted period. Where
 * a function depends on the present, the moment is passed in, so no fake clock is needed.
 */
import { evaluateInTimeZone } from '@/testing/inTimeZone';

import {
  defaultScheduledDeliveryAt,
  formatRomeDateTimeInput,
  formatScheduledDelivery,
  MAX_SCHEDULE_AHEAD_MS,
  nextBirthdayDeliveryAt,
  parseScheduledDeliveryAt,
  romeLocalDateTimeToIso,
} from './deliverySchedule';

/**
 * 30 February and 24:00 are listed because a lenient date parser would roll them over to another
 * day; here they must give null. On 25 October 02:30 happens at 00:30 and again at 01:30 UTC, and
 * the second is expected.
 */
const WALL_TIMES: [string, string | null][] = [
  ['2026-06-15T09:00', '2026-06-15T07:00:00.000Z'], // summer, UTC+2
  ['2026-12-15T09:00', '2026-12-15T08:00:00.000Z'], // winter, UTC+1
  ['2026-03-29T02:30', null], // skipped when clocks go forward
  ['2026-03-29T03:00', '2026-03-29T01:00:00.000Z'],
  ['2026-03-29T01:59', '2026-03-29T00:59:00.000Z'],
  ['2026-10-25T02:30', '2026-10-25T01:30:00.000Z'], // occurs twice: the later one
  ['2026-10-25T01:30', '2026-10-24T23:30:00.000Z'],
  ['2026-01-01T00:00', '2025-12-31T23:00:00.000Z'],
  ['2026-02-30T09:00', null],
  ['2026-01-15T24:00', null],
  ['2026-01-15T09:60', null],
  ['2026-13-01T09:00', null],
  ['2026-1-15T09:00', null],
  ['2026-01-5T09:00', null],
  ['2026-01-15 09:00', null],
  ['2026-01-15T09:00:00', null],
  [' 2026-01-15T09:00', null],
  ['', null],
];

// [present moment, default delivery]
const DEFAULTS: [string, string][] = [
  ['2026-06-14T21:30:00.000Z', '2026-06-15T07:00:00.000Z'], // 23:30 on 14 June in Rome
  ['2026-06-13T22:30:00.000Z', '2026-06-15T07:00:00.000Z'], // 00:30 on 14 June
  ['2026-03-28T22:30:00.000Z', '2026-03-30T07:00:00.000Z'], // 23:30 on 28 March: a day is skipped
  ['2026-10-24T22:30:00.000Z', '2026-10-25T08:00:00.000Z'], // 00:30 on 25 October: same day
];

/**
 * Source text to be evaluated under another zone, so the inputs are written into it as JSON. The
 * bare map also hands romeLocalDateTimeToIso the index, which matters if that function ever gains
 * a second parameter.
 */
const ZONE_SCRIPT = {
  imports:
    "import { romeLocalDateTimeToIso, defaultScheduledDeliveryAt, formatRomeDateTimeInput } from '@/gifting/draft/deliverySchedule';",
  expression: `{
    wall: ${JSON.stringify(WALL_TIMES.map(([local]) => local))}.map(romeLocalDateTimeToIso),
    defaults: ${JSON.stringify(DEFAULTS.map(([now]) => now))}.map((now) => defaultScheduledDeliveryAt(new Date(now))),
    input: formatRomeDateTimeInput('2026-06-14T22:00:00.000Z'),
  }`,
};

describe('romeLocalDateTimeToIso', () => {
  it.each(WALL_TIMES)('%s gives %s', (local, iso) => {
    expect(romeLocalDateTimeToIso(local)).toBe(iso);
  });

  // New York lies behind UTC and Tokyo ahead, so code that read the device clock would err in
  // opposite directions: 09:00 on 15 June would become 13:00 UTC in one and 00:00 UTC in the
  // other, instead of 07:00.
  it.each(['America/New_York', 'Asia/Tokyo', 'Europe/Rome'])(
    'gives the same instants with the device clock in %s',
    (zone) => {
      const result = evaluateInTimeZone<{ wall: unknown[]; defaults: string[]; input: string }>(
        zone,
        ZONE_SCRIPT.imports,
        ZONE_SCRIPT.expression,
      );
      expect(result).toEqual({
        wall: WALL_TIMES.map(([, iso]) => iso),
        defaults: DEFAULTS.map(([, at]) => at),
        input: '2026-06-15T00:00',
      });
    },
  );
});

describe('formatRomeDateTimeInput', () => {
  it.each([
    ['2026-06-15T08:15:59.999Z', '2026-06-15T10:15'], // seconds never carry into the minute
    ['2026-06-14T22:00:00.000Z', '2026-06-15T00:00'], // midnight reads 00, not 24
    ['2026-12-31T23:30:00.000Z', '2027-01-01T00:30'],
    [new Date('2026-10-25T01:30:00.000Z'), '2026-10-25T02:30'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %j', (value, text) => {
    expect(formatRomeDateTimeInput(value)).toBe(text);
  });
});

describe('defaultScheduledDeliveryAt', () => {
  // The rows fit 09:00 on the Rome date reached 24 hours later. From 23:30 on 28 March that is
  // 00:30 on 30 March, as the 29th has 23 hours; from 00:30 on 25 October it is 23:30 the same
  // day, which has 25.
  it.each(DEFAULTS)('at %s it is %s', (now, at) => {
    expect(defaultScheduledDeliveryAt(new Date(now))).toBe(at);
  });
});

describe('parseScheduledDeliveryAt', () => {
  const now = new Date('2026-05-01T10:00:00.000Z');
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // The present moment itself is refused, as is one millisecond past the limit. The number would
  // be a valid time in late May 2026, so it is refused for its type; the Date object likewise gets
  // the invalid-date reason, not the one about the future.
  it.each([
    [at(0), 'Scegli un orario di consegna futuro.'],
    [at(-60_000), 'Scegli un orario di consegna futuro.'],
    [at(MAX_SCHEDULE_AHEAD_MS + 1), 'Puoi programmare la consegna entro un anno.'],
    ['domani alle nove', 'La data di consegna non è valida.'],
    [1_780_000_000_000, 'La data di consegna non è valida.'],
    [now, 'La data di consegna non è valida.'],
  ])('refuses %j', (value, reason) => {
    expect(parseScheduledDeliveryAt(value, now)).toEqual({ ok: false, reason });
  });

  // These are the two inclusive ends of the permitted period, each one millisecond from a refused
  // value.
  it.each([at(1), at(MAX_SCHEDULE_AHEAD_MS)])('accepts %s with its date', (value) => {
    expect(parseScheduledDeliveryAt(value, now)).toEqual({
      ok: true,
      date: new Date(value),
      iso: value,
    });
  });

  // A missing schedule is a success with a null date, so ok alone does not mean that a time was
  // chosen.
  it.each(['', null, undefined])('takes %j for no schedule', (value) => {
    expect(parseScheduledDeliveryAt(value, now)).toEqual({ ok: true, date: null, iso: '' });
  });
});

describe('formatScheduledDelivery', () => {
  it('shows the Rome hour with the Italian month, summer and winter', () => {
    const summer = formatScheduledDelivery('2026-06-15T07:00:00.000Z');
    const winter = formatScheduledDelivery('2026-12-15T22:30:00.000Z');
    // \D+ accepts whatever separator the locale data puts between date and time, which can differ
    // between runtimes.
    expect(summer).toMatch(/^15 giugno 2026\D+09:00$/);
    expect(winter).toMatch(/^15 dicembre 2026\D+23:30$/);
  });
});

describe('nextBirthdayDeliveryAt', () => {
  // The result is 09:00 in Rome on the next occurrence strictly after the given moment. 29
  // February falls back to the 28th in 2027 and stays the 29th in 2028, a leap year.
  it.each([
    ['06-15', '2026-05-01T10:00:00.000Z', '2026-06-15T07:00:00.000Z'],
    ['03-01', '2026-05-01T10:00:00.000Z', '2027-03-01T08:00:00.000Z'], // passed: next year
    ['05-01', '2026-05-01T07:00:00.000Z', '2027-05-01T07:00:00.000Z'], // 09:00 today is not later
    ['02-29', '2026-05-01T10:00:00.000Z', '2027-02-28T08:00:00.000Z'],
    ['02-29', '2027-05-01T10:00:00.000Z', '2028-02-29T08:00:00.000Z'],
    ['13-01', '2026-05-01T10:00:00.000Z', null],
  ])('%s after %s is %s', (monthDay, now, at) => {
    expect(nextBirthdayDeliveryAt(monthDay, new Date(now))).toBe(at);
  });
});
