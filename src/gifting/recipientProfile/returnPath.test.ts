/*
 * Checks acceptedReturnPath against paths it must keep and near misses it must turn into
 * '/wallet'.
 */
import { acceptedReturnPath } from './returnPath';

/**
 * Exactly 24 lower-case hex digits, the length the gift shape needs; slice(1) leaves 23 and
 * toUpperCase breaks the letter range.
 */
const HEX = '0123456789abcdef01234567';

describe('acceptedReturnPath', () => {
  it.each([['/wallet'], ['/receipts'], ['/wallet-payouts'], [`/gift/${HEX}`], ['/redeem/ab_C-9']])(
    'keeps %j',
    (path) => {
      expect(acceptedReturnPath(path)).toBe(path);
    },
  );

  it.each([
    [undefined],
    [['/wallet', '/receipts']],
    [`/gift/${HEX.slice(1)}`],
    [`/gift/${HEX.toUpperCase()}`],
    ['/receipts?gift=x'],
    ['/settings'],
    ['/redeem/a.b'],
    ['/redeem/a/b'],
    ['/redeem/..'],
    ['//evil.example/wallet'],
    ['/\\evil.example'],
    ['https://vantelio.it/wallet'],
    ['/wallet\n'],
    [' /wallet'],
  ])('sends %j to the wallet', (value) => {
    expect(acceptedReturnPath(value)).toBe('/wallet');
  });
});
