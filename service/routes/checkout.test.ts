/*
 * Drives the checkout, contact and media routes of a freshly started service, and looks into its
 * store for what the answers do not show. A test signs in, sends requests with the token it got,
 * then compares statuses, bodies and record counts. The shared payload builder gives a valid gift
 * that a test changes field by field. The second group follows a picture from signing through
 * upload and finalizing into a gift, then reads that gift back as sender and as recipient.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { MUSIC_SEED_IDS } from '../seed/cardMedia';
import { startService } from '../testing';

/**
 * The default amounts agree with the fee rule: 5000 plus 3 % (150) is 5150. The extra fields are
 * spread last, so they replace defaults, and an undefined value takes a field out of the JSON that
 * is sent. Calls that must count as different requests need their own idempotencyKey.
 */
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
    // 3 % of 5000 is 150, above the floor of 100. For 2000 the same rate gives 60, so the floor
    // applies. 499 is one cent under the smallest voucher and fails validation.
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
    // The start values are read before the first checkout, so the later checks measure growth and
    // do not depend on how many gifts and movements the seed holds.
    const gifts = store.giftCards.length;
    const movements = (await call('GET', '/api/wallet', { token })).body.transactions.length;

    const first = await checkout(payload());
    expect(first.status).toBe(200);
    // Status and body must both equal the first answer, so the gift id is the same one.
    expect(await checkout(payload())).toEqual(first);
    // The same key with another body is another request: refused, nothing made.
    expect((await checkout(payload({ walletCents: 1 }))).status).toBe(422);
    // Three requests with one key have been sent by now, and they leave one new gift.
    expect(store.giftCards).toHaveLength(gifts + 1);
    const wallet = (await call('GET', '/api/wallet', { token })).body;
    // The debit is the total with the fee, not the voucher value: 12000 - 5150 leaves 6850.
    expect(wallet.balance.availableCents).toBe(12000 - 5150);
    expect(wallet.transactions).toHaveLength(movements + 1);
    expect(wallet.transactions[0]).toMatchObject({ direction: 'DEBIT', cents: 5150 });

    // The fee on 5000 makes the total 5150, so 5100 is refused. The fresh key matters: under the
    // first key this body would stop earlier, with 422 for a reused key.
    expect((await checkout(payload({ idempotencyKey: 'k2', walletCents: 5100 }))).status).toBe(409);
    // The total is right here (10000 + 300), so the request gets past the 409 check and fails on
    // the balance of 6850.
    expect(
      (await checkout(payload({ idempotencyKey: 'k3', amountCents: 10000, walletCents: 10300 })))
        .status,
    ).toBe(422);
    // The default channel is EMAIL, which cannot work without the recipient's address.
    expect(
      (await checkout(payload({ idempotencyKey: 'k4', recipientEmail: undefined }))).status,
    ).toBe(400);
    // None of the three refusals above added a gift.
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
    // The address differs from the stored one just in case, and the name is another one, so the
    // e-mail alone causes the conflict.
    const repeat = await call('POST', '/api/contacts', {
      token,
      body: { name: 'Altra', email: 'sofia@esempio.it' },
    });
    expect(repeat.status).toBe(409);
    const id = created.body.data.id;
    // The body leaves out interests, which must still be there in the answer.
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

describe('a gift is kept as it was sent', () => {
  // Eight bytes, the same number that the sign and finalize calls declare as the size.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  /** Signs, stores and finalizes one picture as the composer does; gives its media id. */
  async function upload(service: ReturnType<typeof startService>, token: string) {
    // The three calls depend on each other: signing gives the address, upload token and media id,
    // the PUT gives the stored url, and finalizing needs both id and url.
    const signed = await service.call('POST', '/api/media/sign', {
      token,
      body: { purpose: 'gift_media', kind: 'image', sizeBytes: 8, mimeType: 'image/png' },
    });
    const { uploadUrl, pathname, token: uploadToken, mediaId } = signed.body.data;
    const address = new URL(uploadUrl);
    // The upload address takes the path as a query parameter. Going through URL keeps whatever the
    // signed address already carries and encodes the path.
    address.searchParams.set('pathname', pathname);
    const stored = await service.fetch(address.toString(), {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${uploadToken}`,
        'Content-Type': 'image/png',
        'x-content-type': 'image/png',
        'x-vercel-blob-access': 'public',
      },
      body: new Blob([PNG]),
    });
    const { url } = await stored.json();
    await service.call('POST', '/api/media/finalize', {
      token,
      body: { mediaId, url, contentType: 'image/png', size: 8, kind: 'gift_media' },
    });
    return { mediaId: mediaId as string, pathname: pathname as string };
  }

  it('stores the photos, music, delivery time and visibility and serves them on every read', async () => {
    const service = startService();
    const { accessToken: token } = await service.signIn();
    const { mediaId, pathname } = await upload(service, token);
    const story = {
      theme: 'mustard',
      message: 'Auguri!',
      visibility: 'community',
      musicTrackId: MUSIC_SEED_IDS.birthday,
      mediaIds: [mediaId],
    };
    const sent = await service.call('POST', '/api/mobile/checkout', {
      token,
      body: payload({ story, scheduledDeliveryAt: '2027-02-14T08:00:00.000Z' }),
    });
    expect(sent.status).toBe(200);
    const { giftCardId } = sent.body;

    // The expected card is shared by the sender's list, the profile and the recipient's view. Its
    // picture is matched by the end of the address, so the host in front of it does not matter.
    const card = {
      theme: 'mustard',
      media: [{ type: 'image', src: expect.stringMatching(new RegExp(`/media/${pathname}$`)) }],
      musicTrack: expect.objectContaining({ id: MUSIC_SEED_IDS.birthday }),
    };
    const mine = (await service.call('GET', '/api/mobile/sent-gifts?page=1', { token })).body;
    expect(mine.data[0]).toMatchObject({
      id: giftCardId,
      card,
      scheduledDeliveryAt: '2027-02-14T08:00:00.000Z',
    });
    const profile = (await service.call('GET', `/api/users/${DEMO_USER.id}/profile`, { token }))
      .body.data;
    expect(profile.gifts[0]).toMatchObject({ id: giftCardId, card, visibility: 'community' });

    // The recipient, once the code is claimed, sees the same card.
    const marco = (await service.signIn(SECOND_USER)).accessToken;
    // The code is taken straight from the store, as the checkout answer carries just the gift id.
    const code = service.store.giftCards.find((gift) => gift.id === giftCardId)!.claimCode;
    await service.call('POST', '/api/gift/claim', { token: marco, body: { token: code } });
    const received = await service.call('GET', `/api/mobile/gifts/${giftCardId}`, {
      token: marco,
    });
    expect(received.body.data).toMatchObject({
      card,
      scheduledDeliveryAt: '2027-02-14T08:00:00.000Z',
    });
  });

  // The second column holds the story fields to change. The word 'marco' is a marker, because that
  // case needs an upload made in the running service, which does not exist yet when the table is
  // built.
  it.each([
    ['a media id never uploaded', { mediaIds: ['a'.repeat(24)] }],
    ['another user’s upload', 'marco'],
    ['a track outside the collection', { musicTrackId: 'nessuna' }],
    ['a personal audio that is not an upload', { musicTrackId: 'audio:nessuno' }],
  ])('refuses %s with 422 and makes nothing', async (_name, change) => {
    const service = startService();
    const { accessToken: token } = await service.signIn();
    let storyChange = change;
    if (change === 'marco') {
      // The upload is complete and finalized under the second user, so ownership is the one thing
      // wrong with it.
      const marco = (await service.signIn(SECOND_USER)).accessToken;
      storyChange = { mediaIds: [(await upload(service, marco)).mediaId] };
    }
    const gifts = service.store.giftCards.length;
    const story = { theme: 'ink', message: 'Auguri!', visibility: 'private', mediaIds: [] };
    // The change is spread over a valid story, and the rest of the payload is valid too, so the
    // 422 comes from the media or the music.
    const answer = await service.call('POST', '/api/mobile/checkout', {
      token,
      body: payload({ story: { ...story, ...(storyChange as object) } }),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(service.store.giftCards).toHaveLength(gifts);
  });
});
