/*
 * Pins the wallet's date text to a fixed "now": the year appears only when it differs, and a
 * missing or unreadable date gives a dash.
 */
import { formatWalletDateTime } from './walletFormat';

describe('formatWalletDateTime', () => {
  // Jest runs in UTC, the device's own zone here.
  const now = new Date('2026-12-30T09:00:00Z');

  it.each([
    ['this year', '2026-12-29T21:25:00Z', '29 dic, 21:25'],
    ['a year away, as a card expiry', '2027-12-29T21:25:00Z', '29 dic 2027, 21:25'],
    ['last year', '2025-03-02T08:05:00Z', '02 mar 2025, 08:05'],
    ['no date', undefined, '—'],
    ['not a date', 'domani', '—'],
  ])('%s', (_label, iso, text) => {
    expect(formatWalletDateTime(iso, now)).toBe(text);
  });
});
