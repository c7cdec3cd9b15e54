/*
 * Checks that release dates are printed in Rome time and that invalid input gives an empty string.
 */
import { APP_RELEASED_AT, formatAppReleaseDate } from './appVersion';

describe('formatAppReleaseDate', () => {
  // Rome changes its clocks at 01:00 UTC: on 30 March 01:30Z reads 03:30, and on 26 October 00:59Z
  // reads 02:59 but 01:00Z reads 02:00.
  it.each([
    ['the build release time by default', undefined, '15/10/2026 · 10:34'],
    ['winter time in Rome', '2025-01-05T23:05:00Z', '06/01/2025 · 00:05'],
    ['the spring change', '2025-03-30T01:30:00Z', '30/03/2025 · 03:30'],
    ['a Date', new Date('2025-10-26T00:59:00Z'), '26/10/2025 · 02:59'],
    ['the autumn change', '2025-10-26T01:00:00Z', '26/10/2025 · 02:00'],
    ['text that is not a date', 'ieri', ''],
    ['an invalid Date', new Date(NaN), ''],
    ['the empty text', '', ''],
  ])('%s', (_label, value, expected) => {
    expect(formatAppReleaseDate(value as string | Date | undefined)).toBe(expected);
  });

  it('is the release constant', () => {
    expect(formatAppReleaseDate(APP_RELEASED_AT)).toBe('15/10/2026 · 10:34');
  });
});
