// The recipient's side of gifts: received gifts and their scenes, claims by code, the recipient
// profile; and the sender's list of sent gifts.
import type { Context } from 'hono';
import { z } from 'zod';

import { newestFirst } from '../order';
import { body, fail, ok, query, requireUser, type RouteFile } from '../http';
import { claimGift } from '../ledger';
import type { GiftCardRecord, RecipientProfileRecord } from '../store';

import { publicUrl } from './media';

const SENT_PAGE_SIZE = 4;
const GIFT_ID = /^[0-9a-f]{24}$/;

/**
 * Stored status to the one the recipient's app shows. Expired and cancelled gifts look the same
 * there, and a status not listed falls back to "pending" at the lookup.
 */
const RECEIVED_STATUS: Record<string, string> = {
  ACTIVE: 'pending',
  REDEEMED: 'redeemed',
  EXPIRED: 'expired',
  CANCELLED: 'expired',
};

const AGE_RANGES = ['under18', '18-24', '25-34', '35-44', '45-54', '55-64', '65+'] as const;

/**
 * Limits types and lengths only. An empty name or address passes here and is turned away in the
 * handler with 422.
 */
const profileBody = z.object({
  firstName: z.string().max(100),
  lastName: z.string().max(100),
  email: z.string().max(200),
  ageRange: z.enum(AGE_RANGES).nullable(),
  city: z.string().max(100),
  interests: z.array(z.string().max(40)).max(20),
  preference: z.enum(['either', 'experience', 'object']),
  mood: z.string().max(40),
  sharePreferences: z.boolean(),
  identity: z.literal('email'),
  callbackUrl: z.string().max(200),
});

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const MAX_CLAIM_FAILURES = 10;
const CLAIM_FAILURE_WINDOW_MS = 15 * 60_000;
const CLAIM_TEXTS = {
  unknown: 'Codice regalo non valido o già utilizzato.',
  used: 'Questo regalo non è più riscattabile.',
  tooMany: 'Troppi tentativi con codici non validi. Riprova tra qualche minuto.',
};

/** A card's track as the app plays it: an upload's address lies on the media store. */
function musicOf(track: NonNullable<GiftCardRecord['musicTrack']>, c: Context) {
  // Takes the store's own flag out, so the app gets only the track and an address it can play.
  const { onMediaStore, ...shown } = track;
  return { ...shown, audioUrl: onMediaStore ? publicUrl(c, shown.audioUrl) : shown.audioUrl };
}

/**
 * Used for both the sender's list and the recipient's view. Theme and track are left out when
 * unset, and media entries are copied so the stored addresses stay as they are.
 */
export function cardOf(gift: GiftCardRecord, c: Context) {
  return {
    ...(gift.theme ? { theme: gift.theme } : {}),
    media: gift.media.map((entry) => ({ ...entry, src: publicUrl(c, entry.src) })),
    ...(gift.musicTrack ? { musicTrack: musicOf(gift.musicTrack, c) } : {}),
  };
}

/**
 * Fields are listed by hand, so a new field of the record, or one like claimCode, does not reach
 * the sender until it is added here.
 */
function sentGift(gift: GiftCardRecord, c: Context) {
  return {
    id: gift.id,
    recipientName: gift.recipientName,
    recipientEmail: gift.recipientEmail,
    recipientPhone: gift.recipientPhone,
    createdAt: gift.createdAt,
    occasion: gift.occasion,
    message: gift.message,
    card: cardOf(gift, c),
    status: gift.status,
    voucherCents: gift.voucherCents,
    commissionCents: gift.commissionCents,
    amountCents: gift.amountCents,
    paymentSource: gift.paymentSource,
    deliveryChannel: gift.deliveryChannel,
    scheduledDeliveryAt: gift.scheduledDeliveryAt,
    expiresAt: gift.expiresAt,
    openedAt: gift.openedAt,
    claimedAt: gift.claimedAt,
  };
}

/**
 * The other way round from sentGift: all but userId goes out, so any field added to the record is
 * shown to the app.
 */
function profileAnswer(profile: RecipientProfileRecord) {
  const { userId: _userId, ...fields } = profile;
  return fields;
}

export const giftRoutes: RouteFile = (app, service) => {
  const { store } = service;

  app.get(
    '/api/mobile/sent-gifts',
    requireUser,
    query(z.object({ page: z.coerce.number().int().min(1).max(10_000).default(1) })),
    (c) => {
      const { page } = c.req.valid('query');
      const mine = newestFirst(store.giftCards.filter((gift) => gift.senderId === c.get('userId')));
      // Page 3 starts at 8 and takes entries 8 to 11; with 12 gifts 8 + 4 < 12 is false, so
      // hasMore ends there. A page past the end gives an empty list, not an error.
      const start = (page - 1) * SENT_PAGE_SIZE;
      return c.json({
        data: mine.slice(start, start + SENT_PAGE_SIZE).map((gift) => sentGift(gift, c)),
        hasMore: start + SENT_PAGE_SIZE < mine.length,
      });
    },
  );

  app.get('/api/mobile/gifts/:id', requireUser, (c) => {
    const id = c.req.param('id');
    if (!GIFT_ID.test(id)) return fail(c, 400, 'Identificativo del regalo non valido.');
    const gift = store.giftCards.find((entry) => entry.id === id);
    // Only the recipient sees a gift's details; to anyone else it does not exist.
    if (!gift || gift.recipientUserId !== c.get('userId')) {
      return fail(c, 404, 'Regalo non trovato.');
    }
    // The amount is the voucher's value where one is set, even 0, since ?? passes over only null
    // and undefined. A missing poster is handed on as it is, without building an address.
    return ok(c, {
      id: gift.id,
      status: RECEIVED_STATUS[gift.status] ?? 'pending',
      senderName: gift.senderName,
      posterUrl: gift.posterUrl && publicUrl(c, gift.posterUrl),
      amountCents: gift.voucherCents ?? gift.amountCents,
      message: gift.message,
      hideMessage: gift.hideMessage ?? false,
      ...(gift.scheduledDeliveryAt ? { scheduledDeliveryAt: gift.scheduledDeliveryAt } : {}),
      expiresAt: gift.expiresAt,
      card: cardOf(gift, c),
    });
  });

  app.get('/api/gifts/:id/scene', requireUser, (c) => {
    const gift = store.giftCards.find((entry) => entry.id === c.req.param('id'));
    // No gift, another's gift and a gift without a custom cover all give the same 404.
    if (!gift || gift.recipientUserId !== c.get('userId') || !gift.customCoverUrl) {
      return fail(c, 404, 'Scena non trovata.');
    }
    // The id is made up from the gift's and must be the same in the box and in mediaAssets, as the
    // app finds the address through it.
    const mediaId = `cover-${gift.id}`;
    return c.json({
      scene: { box: { customCoverMediaId: mediaId } },
      mediaAssets: { [mediaId]: { cdnUrl: publicUrl(c, gift.customCoverUrl) } },
    });
  });

  // An unknown code and one taken by another account answer alike, and failures are limited, so
  // that codes cannot be guessed.
  app.post(
    '/api/gift/claim',
    requireUser,
    body(z.object({ token: z.string().min(1).max(200) })),
    (c) => {
      // This token is the gift's code, not the session's.
      const { token } = c.req.valid('json');
      const userId = c.get('userId');
      const at = service.now();
      // A sliding window: each failure counts for 15 minutes and drops out on its own. One exactly
      // 15 minutes old no longer counts.
      const failures = (store.claimFailures.get(userId) ?? []).filter(
        (time) => at.getTime() - time < CLAIM_FAILURE_WINDOW_MS,
      );
      // Comes before the lookup, so a right code is refused as well. Refused tries are not
      // recorded, so trying again does not lengthen the wait.
      if (failures.length >= MAX_CLAIM_FAILURES) {
        return c.json({ success: false, error: CLAIM_TEXTS.tooMany }, 429);
      }
      const gift = store.giftCards.find((entry) => entry.claimCode === token.trim());
      // False when no gift was found, since undefined equals no user id.
      const mine = gift?.recipientUserId === userId;
      // Only the account that holds a gift learns more of it than "not valid".
      if (!gift || (!mine && (gift.recipientUserId !== null || gift.status !== 'ACTIVE'))) {
        // Stores the pruned list with this failure added, so old times do not pile up. A
        // successful claim leaves earlier failures counting.
        store.claimFailures.set(userId, [...failures, at.getTime()]);
        return c.json({ success: false, error: CLAIM_TEXTS.unknown }, 404);
      }
      // Only the holder can get here, as an inactive gift was refused above for everyone else.
      // This answer does not count as a failure.
      if (gift.status !== 'ACTIVE') {
        return c.json({ success: false, error: CLAIM_TEXTS.used }, 409);
      }
      // A holder repeating the claim also passes through here while the gift is active, so the
      // call must bear being made twice.
      claimGift(store, gift, userId, at);
      return c.json({ success: true, giftCardId: gift.id });
    },
  );

  app.get('/api/recipient/profile', requireUser, (c) => {
    const userId = c.get('userId');
    let profile = store.recipientProfiles.find((entry) => entry.userId === userId);
    // The first read creates the profile from the account and stores it. It starts incomplete even
    // if the address is verified; only a save can complete it.
    if (!profile) {
      const user = store.users.find((entry) => entry.id === userId);
      profile = {
        userId,
        firstName: '',
        lastName: '',
        email: user?.email ?? '',
        emailVerified: user?.emailVerified ?? false,
        complete: false,
      };
      store.recipientProfiles.push(profile);
    }
    return c.json(profileAnswer(profile));
  });

  app.post('/api/recipient/profile', requireUser, body(profileBody), (c) => {
    const userId = c.get('userId');
    const input = c.req.valid('json');
    // Names made only of spaces are refused too, which the schema's length limits would let
    // through.
    if (!EMAIL_SHAPE.test(input.email) || !input.firstName.trim() || !input.lastName.trim()) {
      return fail(c, 422, 'Controlla nome, cognome ed email.');
    }
    const user = store.users.find((entry) => entry.id === userId);
    const verified =
      !!user?.emailVerified && user.email.toLowerCase() === input.email.trim().toLowerCase();
    const profile: RecipientProfileRecord = {
      userId,
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email,
      emailVerified: verified,
      ageRange: input.ageRange,
      city: input.city,
      interests: input.interests,
      preference: input.preference,
      mood: input.mood,
      sharePreferences: input.sharePreferences,
      complete: verified,
    };
    const index = store.recipientProfiles.findIndex((entry) => entry.userId === userId);
    // The form has no phone, and the save replaces the whole record, so a phone already kept must
    // be carried over or it would be lost.
    const phone = index >= 0 ? store.recipientProfiles[index].phone : undefined;
    if (phone) profile.phone = phone;
    // Replaces in place or adds, keeping one profile per user.
    if (index >= 0) store.recipientProfiles[index] = profile;
    else store.recipientProfiles.push(profile);
    return c.json({ complete: verified, verificationEmailSent: !verified });
  });
};
