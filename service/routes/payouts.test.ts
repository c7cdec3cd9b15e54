/*
 * Runs the payout routes as the second seed user, with the clock fixed at NOW. Requests go through
 * post and the wallet is read back through overview, so the tests see a payout's effect on the
 * balance as well as its answer. The expected amounts build on a seeded balance of 4200 cents and
 * one earlier paid request.
 */
import { SECOND_USER } from '../seed';
import { startService } from '../testing';

const NOW = new Date('2026-05-10T10:00:00Z');

/**
 * A request that passes every check. Its requestId is fixed, so posting it twice in one test is a
 * repeat unless the id is overridden.
 */
function payout(fields: Record<string, unknown> = {}) {
  return {
    amountCents: 1500,
    accountHolder: 'Marco Bianchi',
    iban: 'IT60X0542811101000000123456',
    requestId: '11111111-2222-4333-8444-555555555555',
    declaration: true,
    ...fields,
  };
}

async function setUp() {
  const service = startService({ now: () => NOW });
  const { accessToken } = await service.signIn(SECOND_USER);
  const post = (body: unknown) =>
    service.call('POST', '/api/recipient/wallet-payouts', { body, token: accessToken });
  const overview = () =>
    service.call('GET', '/api/recipient/wallet-payouts', { token: accessToken });
  return { post, overview, call: service.call };
}

describe('payout routes', () => {
  it('reserves the amount, sets pending and the next request 30 days on', async () => {
    const { post, overview } = await setUp();
    const before = await overview();
    expect(before.body).toMatchObject({ availableCents: 4200, reservedCents: 0, pending: false });
    // The earlier payout is paid, so its 6000 cents do not count as reserved.
    expect(before.body.requests).toEqual([
      expect.objectContaining({ amountCents: 6000, status: 'paid' }),
    ]);

    expect((await post(payout())).status).toBe(201);
    const after = await overview();
    // 1500 of the 4200 cents move from available to reserved, leaving 2700. Thirty days after 10
    // May is 9 June, at the same time of day.
    expect(after.body).toMatchObject({
      availableCents: 2700,
      reservedCents: 1500,
      pending: true,
      nextRequestAt: '2026-06-09T10:00:00.000Z',
    });
  });

  it('answers a repeated request id with its first answer, another record under it with 422; a new id meets the pending request', async () => {
    const { post, overview } = await setUp();
    const first = await post(payout());
    expect(await post(payout())).toEqual(first);
    const other = await post(payout({ amountCents: 2000 }));
    expect(other.status).toBe(422);
    expect(other.body.error).toEqual(expect.any(String));
    // Neither the repeat nor the refused record took money again: 1500 cents are reserved once.
    expect((await overview()).body).toMatchObject({ availableCents: 2700, reservedCents: 1500 });
    // The two are the seeded paid request and the first post.
    expect((await overview()).body.requests).toHaveLength(2);
    // An unused id finds no earlier answer, so this one reaches the check for a pending payout.
    const second = await post(payout({ requestId: '11111111-2222-4333-8444-555555555556' }));
    expect(second.status).toBe(409);
  });

  // Malformed bodies get 400, while 4201 cents is a valid amount that exceeds the balance by one
  // cent and gets 422.
  it.each([
    ['a wrong check digit', payout({ iban: 'IT61X0542811101000000123456' }), 400],
    ['an extra member', payout({ bic: 'BPMOIT22' }), 400],
    ['more than is available', payout({ amountCents: 4201 }), 422],
  ])('refuses %s', async (_name, body, status) => {
    const { post } = await setUp();
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
  });

  it('answers 401 without a bearer', async () => {
    const { call } = await setUp();
    expect((await call('GET', '/api/recipient/wallet-payouts')).status).toBe(401);
  });
});
