/*
 * Decides whether a composer step may count as complete, answering with a boolean and leaving the
 * draft unchanged. The first three steps have their own check, and the review runs them all again
 * before adding sender, channel, contact and schedule. Only the schedule depends on the current
 * time, so the same draft can stop being complete later.
 */
import { MIN_GIFT_AMOUNT_CENTS } from '@/design/money';

import { parseScheduledDeliveryAt, romeLocalDateTimeToIso } from './deliverySchedule';
import { DELIVERY_CHANNELS, type NativeGiftDraft } from './nativeGiftDraft';
import { normalizeItalianPhone } from './normalizeItalianPhone';

const isBlank = (text: string) => text.trim() === '';

/** One at sign, no white space, something before it, and a dot with something on both sides after it. */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  // Cutting both ends leaves only dots with a character on either side: "e.i" gives ".", while
  // ".it" gives "i".
  return local.length > 0 && domain.slice(1, -1).includes('.');
}

function recipientComplete(draft: NativeGiftDraft): boolean {
  return (
    !isBlank(draft.recipientName) &&
    !isBlank(draft.occasion) &&
    draft.recipientName.length <= 200 &&
    draft.occasion.length <= 120
  );
}

function giftComplete(draft: NativeGiftDraft): boolean {
  // Also refuses NaN, fractions and integers from 2 ** 53 up, which a plain comparison with the
  // minimum could let through.
  return Number.isSafeInteger(draft.amountCents) && draft.amountCents >= MIN_GIFT_AMOUNT_CENTS;
}

function cardComplete(draft: NativeGiftDraft): boolean {
  const { media } = draft;
  const hasVideo = media.some((entry) => entry.kind === 'video');
  return (
    !isBlank(draft.message) &&
    draft.message.length <= 280 &&
    media.length <= 4 &&
    (!hasVideo || media.length === 1)
  );
}

function scheduleComplete(draft: NativeGiftDraft): boolean {
  if (!draft.scheduledDeliveryLocal) return true;
  const iso = romeLocalDateTimeToIso(draft.scheduledDeliveryLocal);
  if (iso === null) return false;
  // A repeated attempt keeps its time even when it has passed meanwhile.
  return Boolean(draft.attemptKey) || parseScheduledDeliveryAt(iso).ok;
}

function reviewComplete(draft: NativeGiftDraft): boolean {
  const channel = draft.deliveryChannel;
  // "SMS" skips the e-mail test and "EMAIL" the phone test, so "BOTH" must pass the two. The list
  // check is still needed: an unknown channel with two good contacts would otherwise pass. The
  // e-mail is trimmed first because isEmailAddress refuses white space.
  return (
    recipientComplete(draft) &&
    giftComplete(draft) &&
    cardComplete(draft) &&
    !isBlank(draft.senderName) &&
    draft.senderName.length <= 200 &&
    DELIVERY_CHANNELS.includes(channel) &&
    (channel === 'SMS' || isEmailAddress(draft.recipientEmail.trim())) &&
    (channel === 'EMAIL' || normalizeItalianPhone(draft.recipientPhone) !== null) &&
    scheduleComplete(draft)
  );
}

/** Whether step 0 (recipient), 1 (gift), 2 (card) or 3 (review) of the composer is complete. */
export function nativeGiftStepValid(draft: NativeGiftDraft, step: number): boolean {
  switch (step) {
    case 0:
      return recipientComplete(draft);
    case 1:
      return giftComplete(draft);
    case 2:
      return cardComplete(draft);
    case 3:
      return reviewComplete(draft);
    default:
      return false;
  }
}
