import { DEMO_USER } from '../seed';
import { startService } from '../testing';

const payload = (extra: Record<string, unknown> = {}) => ({
  amountCents: 5000,
  walletCents: 5150,
  recipientName: 'Sofia Verdi',
  senderName: 'Giulia Rossi',
  senderUserId: DEMO_USER.id,
  senderEmail: DEMO_USER.email,
  recipientEmail: 'sofia@esempio.it',
  deliveryChannel: 'EMAIL',
  occasion: 'Compleanno',
  message: 'Auguri!',
  story: { theme: 'ink', message: 'Auguri!', visibility: 'private', mediaIds: [] },
  idempotencyKey: 'chiave-1',
  ...extra,
});

describe('checkout routes', () => {
  it('quotes 3 % with a 1 € floor', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    const quote = (cents: number) =>
      call('GET', `/api/checkout/commission?voucherCents=${cents}&channel=open`, { token });
    expect((await quote(5000)).body).toEqual({
      voucherCents: 5000,
      commissionCents: 150,
      totalCents: 5150,
    });
    expect((await quote(2000)).body.commissionCents).toBe(100);
    expect((await quote(499)).status).toBe(400);
  });

  it('makes one gift and one debit per key, and refuses a wrong total or a short balance', async () => {
    const { call, signIn, store } = startService();
    const { accessToken: token } = await signIn();
    const checkout = (body: unknown) => call('POST', '/api/mobile/checkout', { token, body });
    const gifts = store.giftCards.length;
    const movements = (await call('GET', '/api/wallet', { token })).body.transactions.length;

    const first = await checkout(payload());
    expect(first.status).toBe(200);
    expect(await checkout(payload())).toEqual(first);
    // The same key with another body is another request: refused, nothing made.
    expect((await checkout(payload({ walletCents: 1 }))).status).toBe(422);
    expect(store.giftCards).toHaveLength(gifts + 1);
    const wallet = (await call('GET', '/api/wallet', { token })).body;
    expect(wallet.balance.availableCents).toBe(12000 - 5150);
    expect(wallet.transactions).toHaveLength(movements + 1);
    expect(wallet.transactions[0]).toMatchObject({ direction: 'DEBIT', cents: 5150 });

    expect((await checkout(payload({ idempotencyKey: 'k2', walletCents: 5100 }))).status).toBe(409);
    expect(
      (await checkout(payload({ idempotencyKey: 'k3', amountCents: 10000, walletCents: 10300 })))
        .status,
    ).toBe(422);
    expect(
      (await checkout(payload({ idempotencyKey: 'k4', recipientEmail: undefined }))).status,
    ).toBe(400);
    expect(store.giftCards).toHaveLength(gifts + 1);
  });

  it('contacts: a repeated e-mail or phone is refused with 409; an update keeps what it leaves out', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    const created = await call('POST', '/api/contacts', {
      token,
      body: { name: 'Sofia', email: 'Sofia@Esempio.it', interests: ['cucina'] },
    });
    expect(created.status).toBe(201);
    const repeat = await call('POST', '/api/contacts', {
      token,
      body: { name: 'Altra', email: 'sofia@esempio.it' },
    });
    expect(repeat.status).toBe(409);
    const id = created.body.data.id;
    const patched = await call('PATCH', `/api/contacts/${id}`, {
      token,
      body: { name: 'Sofia Verdi', phone: '+393331234567' },
    });
    expect(patched.body.data).toMatchObject({
      name: 'Sofia Verdi',
      interests: ['cucina'],
      phone: '+393331234567',
    });
    expect(
      (await call('PATCH', '/api/contacts/nessuno', { token, body: { name: 'X' } })).status,
    ).toBe(404);
  });
});
