import { DEMO_GIFT_IDS, SECOND_USER_CLAIM_CODE } from '../seed/gifts';
import { SECOND_USER } from '../seed';
import { startService } from '../testing';

describe('gift routes', () => {
  it('pages the demo account’s sent gifts and hides a received gift from anyone else', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    const pages = [];
    for (let page = 1; page <= 3; page += 1) {
      pages.push((await call('GET', `/api/mobile/sent-gifts?page=${page}`, { token })).body);
    }
    expect(pages.map((page) => page.data.length)).toEqual([4, 4, 4]);
    expect(pages.map((page) => page.hasMore)).toEqual([true, true, false]);

    expect(
      (await call('GET', `/api/mobile/gifts/${DEMO_GIFT_IDS.pending}`, { token })).body.data,
    ).toMatchObject({ status: 'pending', amountCents: 5000 });
    expect((await call('GET', '/api/mobile/gifts/not-hex', { token })).status).toBe(400);
    const other = await signIn(SECOND_USER);
    expect(
      (
        await call('GET', `/api/mobile/gifts/${DEMO_GIFT_IDS.pending}`, {
          token: other.accessToken,
        })
      ).status,
    ).toBe(404);
  });

  it('claims a code once, for one account', async () => {
    const { call, signIn } = startService();
    const marco = await signIn(SECOND_USER);
    const claim = (token: string, code = SECOND_USER_CLAIM_CODE) =>
      call('POST', '/api/gift/claim', { token, body: { token: code } });
    expect((await claim(marco.accessToken)).body).toEqual({
      success: true,
      giftCardId: DEMO_GIFT_IDS.forSecond,
    });
    const giulia = await signIn();
    const refused = await claim(giulia.accessToken);
    expect(refused.body).toMatchObject({ success: false, error: expect.any(String) });
    expect((await claim(giulia.accessToken, 'NESSUNO')).body.success).toBe(false);
    expect((await call('POST', '/api/gift/claim', { body: { token: 'x' } })).status).toBe(401);
  });

  it('completes a profile saved with the verified address, not with another', async () => {
    const { call, signIn } = startService();
    const { accessToken: token } = await signIn();
    expect(
      (await call('GET', '/api/recipient/profile?identity=email', { token })).body.complete,
    ).toBe(false);
    const save = (email: string) =>
      call('POST', '/api/recipient/profile', {
        token,
        body: {
          firstName: 'Giulia',
          lastName: 'Rossi',
          email,
          ageRange: null,
          city: '',
          interests: ['cucina'],
          preference: 'either',
          mood: 'any',
          sharePreferences: false,
          identity: 'email',
          callbackUrl: '/recipient/wallet',
        },
      });
    expect((await save('altra@esempio.it')).body).toEqual({
      complete: false,
      verificationEmailSent: true,
    });
    expect((await save('Demo@Vantelio.it')).body).toEqual({
      complete: true,
      verificationEmailSent: false,
    });
    expect(
      (await call('POST', '/api/recipient/profile', { token, body: { firstName: 1 } })).status,
    ).toBe(400);
  });
});
