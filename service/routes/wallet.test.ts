/*
 * Checks the wallet, its top-ups and the shops directory over HTTP, with a service and a token of
 * its own for each test. The expected balances, gift count and shop names are those of the seed
 * data, so changing the seed means changing them here.
 */
import { startService } from '../testing';

describe('wallet and shops routes', () => {
  it('gives the demo wallet with movements and two usable gifts, and its balance', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    const wallet = (await call('GET', '/api/wallet', { token })).body;
    // The zentaro figure is the cents divided by ten: 12000 gives 1200.
    expect(wallet.balance).toEqual({
      availableCents: 12000,
      availableZentaro: 1200,
      creditCents: 56340,
    });
    // The set drops repeats, so this asks for at least one movement in each direction and for no
    // third value.
    const directions = new Set(wallet.transactions.map((m: { direction: string }) => m.direction));
    expect(directions).toEqual(new Set(['CREDIT', 'DEBIT']));
    expect(wallet.redeemableGifts).toHaveLength(2);
    expect((await call('GET', '/api/wallet/balance', { token })).body).toEqual({
      availableCents: 12000,
    });
    expect((await call('GET', '/api/wallet')).status).toBe(401);
  });

  it('keeps one payment intent per top-up key and refuses a bad amount', async () => {
    const { call, signIn, store } = startService();
    const { accessToken: token } = await signIn();
    const topUp = (body: unknown) => call('POST', '/api/wallet/top-up', { token, body });
    // Counted first because the seed may already hold top-ups.
    const seeded = store.topUps.length;
    const first = await topUp({ amountCents: 500, idempotencyKey: 'k-1' });
    const again = await topUp({ amountCents: 500, idempotencyKey: 'k-1' });
    expect(first.status).toBe(200);
    expect(again.body.paymentIntentClientSecret).toBe(first.body.paymentIntentClientSecret);
    // The same key with another amount is refused and does not open a second payment.
    expect((await topUp({ amountCents: 900, idempotencyKey: 'k-1' })).status).toBe(422);
    const keyless = await topUp({ amountCents: 2500 });
    expect(keyless.body.paymentIntentClientSecret).not.toBe(first.body.paymentIntentClientSecret);
    // Of the four requests so far only the first and the keyless one add a record; the repeat and
    // the refused one add none.
    expect(store.topUps).toHaveLength(seeded + 2);
    // Not a whole number of cents, so validation refuses it.
    expect((await topUp({ amountCents: 12.5 })).status).toBe(400);
  });

  it('pages the shops by cursor and searches them', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    const first = (await call('GET', '/api/shops?q=&limit=20', { token })).body;
    expect(first.shops).toHaveLength(20);
    const second = (
      await call('GET', `/api/shops?q=&limit=20&cursor=${first.nextCursor}`, { token })
    ).body;
    // A full first page and a last, non-empty second one hold only while the seed has 21 to 40
    // shops.
    expect(second.nextCursor).toBeNull();
    expect(second.shops.length).toBeGreaterThan(0);
    const found = (await call('GET', '/api/shops?q=milano&limit=20', { token })).body;
    // Neither name contains "milano", so these matches come from another searched field. The order
    // is that of the store.
    expect(found.shops.map((shop: { name: string }) => shop.name)).toEqual([
      'Libreria Feltrinelli',
      'Cinema Odeon',
    ]);
    expect((await call('GET', '/api/shops?q=&cursor=abc', { token })).status).toBe(400);
  });
});
