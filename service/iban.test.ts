/*
 * Tests the IBAN rule at two levels: first the bare function on compact upper-case strings, then
 * the payout route with spaced lower-case input, where a refused IBAN must end in a 400.
 */
import { validIban } from './iban';
import { SECOND_USER } from './seed';
import { startService } from './testing';

describe('the payout IBAN rule', () => {
  // An Italian IBAN needs 2 + 2 + 23 = 27 characters, so the last row, with 26, fails the pattern.
  // The IT61 row fits the pattern and fails only on its remainder, 2 instead of 1.
  it.each([
    ['IT60X0542811101000000123456', true],
    ['MT84MALT011000012345MTLCAST001S', true],
    ['NO9386011117947', true],
    ['IT60X05428111O1000000123456', false],
    ['PT5000020123I234567890154', false],
    ['IT61X0542811101000000123456', false],
    ['SA0380000000608010167519', false],
    ['IT60X054281110100000012345', false],
  ])('%s: %p', (iban, valid) => {
    expect(validIban(iban)).toBe(valid);
  });

  it.each([
    ['a letter for a digit', 'it60 x054 2811 1o10 0000 0123 456'],
    ['a country outside the table', 'SA03 8000 0000 6080 1016 7519'],
  ])('makes the payout route refuse %s', async (_case, iban) => {
    const service = startService({ now: () => new Date('2026-05-10T10:00:00Z') });
    const { accessToken } = await service.signIn(SECOND_USER);
    const answer = await service.call('POST', '/api/recipient/wallet-payouts', {
      token: accessToken,
      body: {
        amountCents: 1500,
        accountHolder: 'Marco Bianchi',
        iban,
        requestId: '11111111-2222-4333-8444-555555555555',
        declaration: true,
      },
    });
    expect(answer.status).toBe(400);
  });
});
