/*
 * Turns a finished gift draft into the request body of the checkout. A guard first refuses drafts
 * that are incomplete or have no attempt key, and totals that cannot be right; the body is then
 * built in one expression from the draft, the user and the quoted total. Nothing is stored or sent
 * here, and the draft is left unchanged.
 */
import type { ProductReference } from '@/gifting/catalog/giftSelection';
import type { SessionUser } from '@/session/sessionTypes';

import { romeLocalDateTimeToIso } from './deliverySchedule';
import type {
  DeliveryChannel,
  GiftTheme,
  GiftVisibility,
  NativeGiftDraft,
} from './nativeGiftDraft';
import { nativeGiftStepValid } from './nativeGiftStepValid';
import { normalizeItalianPhone } from './normalizeItalianPhone';

/** The body of the checkout; optional keys are left out, never sent empty. */
export type CheckoutPayload = {
  /**
   * Never above walletCents: the guard refuses a total smaller than the gift.
   */
  amountCents: number;
  /** The quoted total of the attempt, commission included. */
  walletCents: number;
  recipientName: string;
  senderName: string;
  senderUserId: string;
  /** "" when the user has no e-mail. */
  senderEmail: string;
  contactId?: string;
  recipientEmail?: string;
  /** A "+39" number. */
  recipientPhone?: string;
  /**
   * Decides which contact keys exist: EMAIL gives recipientEmail, SMS gives recipientPhone, BOTH
   * gives the two.
   */
  deliveryChannel: DeliveryChannel;
  /** ISO 8601 in UTC. */
  scheduledDeliveryAt?: string;
  occasion: string;
  message: string;
  productReference?: ProductReference;
  shopId?: string;
  offerId?: string;
  story: {
    theme: GiftTheme;
    message: string;
    visibility: GiftVisibility;
    musicTrackId?: string;
    mediaIds: string[];
  };
  /**
   * Taken from the draft's attemptKey, so building the body again from the same draft repeats the
   * same key.
   */
  idempotencyKey: string;
  auditFlowId?: string;
};

/**
 * Unlike a plain truth test, this lets 0 and false through.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The checkout body of a complete, keyed draft; fails with "Invalid checkout draft" otherwise. */
export function checkoutPayload(
  draft: NativeGiftDraft,
  user: Pick<SessionUser, 'id' | 'email'>,
  walletCents: number,
): CheckoutPayload {
  // The integer test must stay beside the comparison: NaN < amountCents is false, so NaN would
  // otherwise pass. A total equal to the gift is accepted.
  if (
    !nativeGiftStepValid(draft, 3) ||
    !draft.attemptKey ||
    !Number.isSafeInteger(walletCents) ||
    walletCents < draft.amountCents
  ) {
    throw new Error('Invalid checkout draft');
  }
  const channel = draft.deliveryChannel;
  const selection = draft.selection;
  // Trimmed once because the same text goes out twice, at the top level and inside the story.
  const message = draft.message.trim();
  // An empty local time becomes null, which leaves the key out below.
  const scheduledDeliveryAt = draft.scheduledDeliveryLocal
    ? romeLocalDateTimeToIso(draft.scheduledDeliveryLocal)
    : null;
  // Spreading an empty object adds no key, which is how optional values disappear. The order of
  // the keys is pinned by a test on the serialised text, so moving one breaks it.
  return {
    amountCents: draft.amountCents,
    walletCents,
    recipientName: draft.recipientName.trim(),
    senderName: draft.senderName.trim(),
    senderUserId: user.id,
    senderEmail: user.email ?? '',
    ...(draft.contactId ? { contactId: draft.contactId } : {}),
    ...(channel !== 'SMS' ? { recipientEmail: draft.recipientEmail.trim() } : {}),
    ...(channel !== 'EMAIL'
      ? { recipientPhone: normalizeItalianPhone(draft.recipientPhone)! }
      : {}),
    deliveryChannel: channel,
    ...(scheduledDeliveryAt ? { scheduledDeliveryAt } : {}),
    occasion: draft.occasion.trim(),
    message,
    ...(present(selection?.productReference)
      ? { productReference: selection!.productReference }
      : {}),
    ...(present(selection?.shopId) ? { shopId: selection!.shopId } : {}),
    ...(present(selection?.offerId) ? { offerId: selection!.offerId } : {}),
    story: {
      theme: draft.theme,
      message,
      visibility: draft.visibility ?? 'private',
      ...(draft.musicTrackId ? { musicTrackId: draft.musicTrackId } : {}),
      mediaIds: draft.media.map((entry) => entry.id),
    },
    idempotencyKey: draft.attemptKey,
    ...(draft.auditFlowId ? { auditFlowId: draft.auditFlowId } : {}),
  };
}
