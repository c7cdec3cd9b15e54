// The composer's checkout: a price quote by a fixed fee rule, and a gift paid from the wallet with
// its card (uploaded media, music), story visibility and delivery time. A repeated key with the
// same body gets the first gift again with no second debit, with another body 422; 409 means a
// total that is not the quote's, 422 also a balance too small for it or media that are not the
// sender's finished uploads.
import { z } from 'zod';

import { body, fail, fingerprint, query, requireUser, REUSED_ID, type RouteFile } from '../http';
import { commissionFor, sendGift } from '../ledger';
import type { GiftCardRecord, Store } from '../store';

const TEXTS = {
  totalChanged: 'Il totale è cambiato. Controlla il riepilogo prima di confermare.',
  noBalance: 'Il saldo del wallet non basta per questo regalo. Aggiungi saldo e riprova.',
  media: 'Una foto o un video del biglietto non risulta caricato. Caricalo di nuovo e riprova.',
  music: 'La musica scelta non è disponibile. Scegline un’altra e riprova.',
  ownAudio: 'Audio personale',
};

/**
 * Wider than the voucher range on purpose of the later check: a wrong total such as 1 passes
 * validation and reaches the comparison with the quote, which answers 409.
 */
const cents = z.number().int().min(0).max(100_000_000);
/**
 * Trimming comes before the length checks, so a text of spaces becomes empty and fails the minimum
 * of 1.
 */
const shortText = (max: number) => z.string().trim().min(1).max(max);

const quoteQuery = z.object({
  voucherCents: z.coerce.number().int().min(500).max(1_000_000),
  channel: z.string().max(20).optional(),
  shopId: z.string().max(100).optional(),
});

/**
 * The schema checks fields one at a time. Rules that join two fields, such as channel with
 * recipient or total with amount, are checked in the handler.
 */
const checkoutBody = z.object({
  amountCents: z.number().int().min(500).max(1_000_000),
  walletCents: cents,
  recipientName: shortText(200),
  senderName: shortText(200),
  senderUserId: z.string().min(1),
  senderEmail: z.string().max(254),
  contactId: z.string().min(1).max(100).optional(),
  recipientEmail: z.string().trim().email().max(254).optional(),
  recipientPhone: z
    .string()
    .regex(/^\+39\d{6,11}$/)
    .optional(),
  deliveryChannel: z.enum(['EMAIL', 'SMS', 'BOTH']),
  scheduledDeliveryAt: z.iso.datetime().optional(),
  occasion: z.string().max(120),
  message: z.string().max(280),
  productReference: z.record(z.string(), z.unknown()).optional(),
  shopId: z.string().max(100).optional(),
  offerId: z.string().max(100).optional(),
  story: z.object({
    theme: z.enum(['ink', 'terracotta', 'mustard', 'photo']),
    message: z.string().max(280),
    visibility: z.enum(['private', 'friends', 'community']),
    musicTrackId: z.string().max(200).optional(),
    mediaIds: z.array(z.string().max(100)).max(4),
  }),
  idempotencyKey: z.string().min(1).max(100),
  auditFlowId: z.string().max(200).optional(),
});

/** The card's media: each id a finished upload of this sender, as the store serves it. */
function cardMedia(store: Store, userId: string, ids: string[]) {
  // The list keeps the order of the ids. No ids give an empty list, which is a valid card, while
  // null means refusal, so callers must tell the two apart.
  const media: GiftCardRecord['media'] = [];
  for (const id of ids) {
    const record = store.media.find((m) => m.id === id && m.userId === userId);
    // One bad id rejects the whole card, so no gift goes out with part of its pictures. Audio is
    // refused here because it belongs to the music field.
    if (!record || record.status !== 'ready' || record.kind === 'audio') return null;
    media.push({ type: record.kind, src: `/media/${record.pathname}` });
  }
  return media;
}

/** A track of the collection, or "audio:" and a finished audio upload of this sender. */
function cardMusic(
  store: Store,
  userId: string,
  trackId: string,
  senderName: string,
): GiftCardRecord['musicTrack'] | null {
  if (trackId.startsWith('audio:')) {
    // The prefix "audio:" has six characters, so slice(6) turns "audio:abc" into the media id
    // "abc".
    const record = store.media.find((m) => m.id === trackId.slice(6) && m.userId === userId);
    if (!record || record.status !== 'ready' || record.kind !== 'audio') return null;
    // The id keeps its prefix, which marks the track as a personal upload, and the sender's name
    // stands in for an artist.
    return {
      id: trackId,
      title: TEXTS.ownAudio,
      artist: senderName,
      audioUrl: `/media/${record.pathname}`,
      onMediaStore: true,
      category: 'personale',
    };
  }
  const track = store.musicTracks.find((entry) => entry.id === trackId);
  if (!track) return null;
  return {
    id: track.id,
    title: track.title,
    artist: track.artist,
    audioUrl: track.audioUrl,
    ...(track.absolute ? { onMediaStore: true } : {}),
    category: track.category ?? '',
  };
}

export const checkoutRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/checkout/commission', requireUser, query(quoteQuery), (c) => {
    const { voucherCents } = c.req.valid('query');
    // The checkout below calls the same function again, so a quote and the later payment agree:
    // 5000 gives 150 and a total of 5150.
    const commissionCents = commissionFor(voucherCents);
    return c.json({ voucherCents, commissionCents, totalCents: voucherCents + commissionCents });
  });

  app.post('/api/mobile/checkout', requireUser, body(checkoutBody), (c) => {
    // The payer is the signed-in user. The senderUserId in the body has no part in choosing whose
    // wallet is debited.
    const userId = c.get('userId');
    const input = c.req.valid('json');
    // Taken from the validated input, so a recipient name that differs just by outer spaces is
    // already the same text at this point.
    const print = fingerprint(input);
    // Keys are looked up per user, so two users may send the same key without meeting each other's
    // gifts.
    const earlier = store.checkouts.find(
      (entry) => entry.userId === userId && entry.idempotencyKey === input.idempotencyKey,
    );
    // The replay is settled before the other checks. A repeat must get its gift id even when the
    // first payment has left too little balance for a second one.
    if (earlier && earlier.fingerprint !== print) return fail(c, 422, REUSED_ID);
    if (earlier) return c.json({ giftCardId: earlier.giftCardId });
    // BOTH passes through this test and the next one, so it needs an e-mail and a phone. EMAIL
    // needs just the first and SMS just the second.
    if (input.recipientEmail === undefined && input.deliveryChannel !== 'SMS') {
      return fail(c, 400, 'Indica l’email del destinatario.');
    }
    if (input.recipientPhone === undefined && input.deliveryChannel !== 'EMAIL') {
      return fail(c, 400, 'Indica il cellulare del destinatario.');
    }
    const at = now();
    // Media, music and total are checked before sendGift, so a refusal here leaves no gift and no
    // debit to undo.
    const media = cardMedia(store, userId, input.story.mediaIds);
    if (!media) return fail(c, 422, TEXTS.media);
    // Three results are possible: undefined for a gift without music, a track, or null for a track
    // that cannot be used. The strict null test below lets the first one pass. An empty id counts
    // as no music.
    const musicTrack = input.story.musicTrackId
      ? cardMusic(store, userId, input.story.musicTrackId, input.senderName)
      : undefined;
    if (musicTrack === null) return fail(c, 422, TEXTS.music);
    const commissionCents = commissionFor(input.amountCents);
    // The fee is worked out again here and the client's total must match it exactly. For 5000 the
    // one accepted value is 5150.
    if (input.walletCents !== input.amountCents + commissionCents) {
      return fail(c, 409, TEXTS.totalChanged);
    }

    // The names cross over here: the record's amountCents is the total paid (5150) and its
    // voucherCents is the value given (5000). Optional fields are left out when absent, not set to
    // undefined. The delivery time is rewritten in one form, so "08:00:00Z" is stored as
    // "08:00:00.000Z".
    const gift = sendGift(
      store,
      {
        senderId: userId,
        senderName: input.senderName,
        recipientName: input.recipientName,
        ...(input.recipientEmail ? { recipientEmail: input.recipientEmail } : {}),
        ...(input.recipientPhone ? { recipientPhone: input.recipientPhone } : {}),
        occasion: input.occasion,
        message: input.message,
        theme: input.story.theme,
        media,
        ...(musicTrack ? { musicTrack } : {}),
        visibility: input.story.visibility,
        ...(input.scheduledDeliveryAt
          ? { scheduledDeliveryAt: new Date(input.scheduledDeliveryAt).toISOString() }
          : {}),
        amountCents: input.walletCents,
        voucherCents: input.amountCents,
        commissionCents,
        paymentSource: 'wallet',
        deliveryChannel: input.deliveryChannel,
      },
      at,
    );
    // Returning before the push below leaves the key unrecorded, so the same request can succeed
    // later, once the wallet has been topped up.
    if (!gift) return fail(c, 422, TEXTS.noBalance);
    // Recorded just after a gift exists. The entry links key and body to that gift, which is what
    // the lookup at the top of the handler relies on.
    store.checkouts.push({
      userId,
      idempotencyKey: input.idempotencyKey,
      fingerprint: print,
      giftCardId: gift.id,
    });
    return c.json({ giftCardId: gift.id });
  });
};
