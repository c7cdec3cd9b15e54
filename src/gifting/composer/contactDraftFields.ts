// A contact's details as draft fields, in the draft's stored form only: a code the draft does not
// know, or a value of the wrong kind, counts as absent, so the stored draft always reads back.
import {
  GIFT_MOOD_VALUES,
  GIFT_PREFERENCE_VALUES,
  GIFT_RELATIONSHIPS,
  type GiftMood,
  type GiftPreference,
  type GiftRelationship,
} from '@/gifting/draft/nativeGiftDraft';

import type { DraftPatch } from './draftPatch';

function oneOf<T extends string>(codes: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (codes as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Every field a chosen contact sets; the ones it lacks are given as absent. */
export function contactDraftFields(contact: Record<string, unknown>): DraftPatch {
  const email = text(contact.email);
  const interests = Array.isArray(contact.interests)
    ? contact.interests.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
  const id = text(contact.id);
  return {
    relationship: oneOf<GiftRelationship>(GIFT_RELATIONSHIPS, contact.relationship),
    interests,
    giftPreference: oneOf<GiftPreference>(GIFT_PREFERENCE_VALUES, contact.giftPreference),
    giftMood: oneOf<GiftMood>(GIFT_MOOD_VALUES, contact.giftMood),
    contactId: id === '' ? undefined : id,
    recipientName: text(contact.name),
    recipientEmail: email,
    recipientPhone: text(contact.phone),
    deliveryChannel: email !== '' ? 'EMAIL' : 'SMS',
  };
}
