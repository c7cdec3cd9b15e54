/*
 * Follows gifts from both sides through a running service: the sender's list, the recipient's
 * view, claims by code and the recipient profile. Two seeded accounts are used so that what one
 * may see or claim can be tried with the other. The test of the claim limit also drives the
 * service's clock by hand.
 */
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
    // Twelve gifts at 4 a page fill three pages exactly, so the third must already say there are
    // no more, though it is full.
    expect(pages.map((page) => page.data.length)).toEqual([4, 4, 4]);
    expect(pages.map((page) => page.hasMore)).toEqual([true, true, false]);

    expect(
      (await call('GET', `/api/mobile/gifts/${DEMO_GIFT_IDS.pending}`, { token })).body.data,
    ).toMatchObject({ status: 'pending', amountCents: 5000 });
    // A malformed id is a 400, while a well-formed id of someone else's gift is a 404, as below.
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
    // The holder may repeat the claim, for example after a lost answer, and still gets success.
    expect((await claim(marco.accessToken)).body.success).toBe(true);
    // A code taken by another account answers as one that does not exist.
    const giulia = await signIn();
    const taken = await claim(giulia.accessToken);
    const unknown = await claim(giulia.accessToken, 'REGALO-NESSUNO');
    expect(taken.body).toMatchObject({ success: false, error: expect.any(String) });
    // Status and body must both be equal; any difference would tell a guesser that the code
    // exists.
    expect([taken.status, taken.body]).toEqual([unknown.status, unknown.body]);
    expect((await call('POST', '/api/gift/claim', { body: { token: 'x' } })).status).toBe(401);
  });

  it('makes codes of 64 random bits and limits a guesser, with an error the app shows', async () => {
    // The service reads the time through the closure, so assigning now later moves its clock.
    // Tokens last an hour here so that the session outlives the 16-minute jump.
    let now = new Date('2026-05-10T10:00:00Z');
    const service = startService({ now: () => now, accessTokenTtlMs: 3_600_000 });
    const giulia = (await service.signIn()).accessToken;
    const body = (key: string) => ({
      amountCents: 5000,
      walletCents: 5150,
      recipientName: 'Sofia',
      senderName: 'Giulia',
      senderUserId: 'x',
      senderEmail: '',
      recipientEmail: 'sofia@esempio.it',
      deliveryChannel: 'EMAIL',
      occasion: '',
      message: '',
      story: { theme: 'ink', message: '', visibility: 'private', mediaIds: [] },
      idempotencyKey: key,
    });
    const codes = [];
    // Each checkout has its own idempotency key, as the test needs two separate gifts to compare
    // their codes.
    for (const key of ['k1', 'k2']) {
      const { giftCardId } = (
        await service.call('POST', '/api/mobile/checkout', { token: giulia, body: body(key) })
      ).body;
      codes.push(service.store.giftCards.find((gift) => gift.id === giftCardId)!.claimCode);
    }
    // 16 hex digits of 4 bits each make the 64 bits.
    expect(codes[0]).toMatch(/^REGALO-[0-9A-F]{16}$/);
    expect(codes[1]).not.toBe(codes[0]);

    const marco = (await service.signIn(SECOND_USER)).accessToken;
    const claim = (code: string) =>
      service.call('POST', '/api/gift/claim', { token: marco, body: { token: code } });
    // Ten wrong codes, ending in 0 to 9, use up the allowed failures; each is still answered with
    // 404.
    for (let guess = 0; guess < 10; guess += 1) {
      expect((await claim(`REGALO-${guess.toString(16).padStart(16, '0')}`)).status).toBe(404);
    }
    // This code is valid, yet it is refused too: the limit is checked before the code is looked
    // up.
    const limited = await claim(codes[0]);
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ success: false, error: expect.stringMatching(/tentativi/) });
    // 16 minutes is just past the 15-minute window, so all ten failures have expired and the same
    // code works.
    now = new Date(now.getTime() + 16 * 60_000);
    expect((await claim(codes[0])).body.success).toBe(true);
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
    // The address is well formed but is not the account's, so the profile is saved and stays
    // incomplete.
    expect((await save('altra@esempio.it')).body).toEqual({
      complete: false,
      verificationEmailSent: true,
    });
    // Differs from the account's address only in capitals, which the comparison ignores.
    expect((await save('Demo@Vantelio.it')).body).toEqual({
      complete: true,
      verificationEmailSent: false,
    });
    // A number as a name fails the schema, giving 400; the handler's own checks answer 422.
    expect(
      (await call('POST', '/api/recipient/profile', { token, body: { firstName: 1 } })).status,
    ).toBe(400);
  });
});
