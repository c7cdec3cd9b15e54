// The gift being composed, one record kept per user on the device. A stored draft is read back by
// one schema; a draft that cannot be read is replaced by the fallback, unless it may belong to a
// payment under way: then restoring fails so the caller keeps it and the sender checks first.
import { z } from 'zod';

import { type GiftSelection, giftSelectionSchema } from '@/gifting/catalog/giftSelection';
import { type GiftMusicTrack, giftMusicTrackSchema } from '@/gifting/cardMedia/giftMusicTrack';
import { UserFacingError } from '@/session/failureText';

export const DELIVERY_CHANNELS = ['EMAIL', 'SMS', 'BOTH'] as const;
export const GIFT_THEMES = ['ink', 'terracotta', 'mustard', 'photo'] as const;
export const GIFT_RELATIONSHIPS = ['amico', 'famiglia', 'collega', 'partner', 'altro'] as const;
export const GIFT_VISIBILITIES = ['private', 'friends', 'community'] as const;
export const GIFT_PREFERENCE_VALUES = ['either', 'experience', 'object'] as const;
export const GIFT_MOOD_VALUES = ['any', 'relax', 'adventure', 'creative', 'social'] as const;

export type DeliveryChannel = (typeof DELIVERY_CHANNELS)[number];
export type GiftTheme = (typeof GIFT_THEMES)[number];
export type GiftRelationship = (typeof GIFT_RELATIONSHIPS)[number];
export type GiftVisibility = (typeof GIFT_VISIBILITIES)[number];
export type GiftPreference = (typeof GIFT_PREFERENCE_VALUES)[number];
export type GiftMood = (typeof GIFT_MOOD_VALUES)[number];

/** One uploaded card medium. */
export type DraftMedia = {
  /** The media id the service gave when the upload was finalised. */
  id: string;
  /** Its public CDN address. */
  url: string;
  kind: 'image' | 'video';
};

/** A gift being composed. Amounts are integer euro cents; an optional field is absent, never null. */
export type NativeGiftDraft = {
  recipientName: string;
  recipientEmail: string;
  /** As typed; normalised only when used. */
  recipientPhone: string;
  senderName: string;
  occasion: string;
  message: string;
  /** A Rome wall time "YYYY-MM-DDTHH:MM"; absent means delivery right after payment. */
  scheduledDeliveryLocal?: string;
  deliveryChannel: DeliveryChannel;
  amountCents: number;
  theme: GiftTheme;
  media: DraftMedia[];
  /** Null means an open amount. */
  selection: GiftSelection | null;
  /** Key of the checkout attempt under way; while present the draft is locked. */
  attemptKey?: string;
  attemptTotalCents?: number;
  /** Key of the wallet top-up under way. */
  fundingKey?: string;
  fundingAmount?: number;
  /** The available balance when that top-up began. */
  fundingBaseline?: number;
  contactId?: string;
  /** "mobile-" and a random UUID, set once by the composer. */
  auditFlowId?: string;
  relationship?: GiftRelationship;
  interests?: string[];
  giftPreference?: GiftPreference;
  giftMood?: GiftMood;
  /** Absent counts as "private". */
  visibility?: GiftVisibility;
  /** A personal upload is "audio:" followed by its media id. */
  musicTrackId?: string;
  musicTrack?: GiftMusicTrack;
};

export const EMPTY_NATIVE_GIFT: NativeGiftDraft = Object.freeze({
  recipientName: '',
  recipientEmail: '',
  recipientPhone: '',
  senderName: '',
  occasion: '',
  message: '',
  deliveryChannel: 'EMAIL',
  amountCents: 5000,
  theme: 'ink',
  media: Object.freeze([]) as unknown as DraftMedia[],
  selection: null,
}) as NativeGiftDraft;

const integer = z.number().refine((value) => Number.isInteger(value));
const wholeCents = integer.refine((value) => value >= 0);

export const draftMediaSchema: z.ZodType<DraftMedia> = z.object({
  id: z.string(),
  url: z.string(),
  kind: z.enum(['image', 'video']),
});

export { giftMusicTrackSchema };

/** The stored form of a draft: only these fields are kept; the selection is kept whole. */
export const nativeGiftDraftSchema: z.ZodType<NativeGiftDraft> = z.object({
  recipientName: z.string(),
  recipientEmail: z.string(),
  recipientPhone: z.string(),
  senderName: z.string(),
  occasion: z.string(),
  message: z.string(),
  scheduledDeliveryLocal: z.string().optional(),
  deliveryChannel: z.enum(DELIVERY_CHANNELS),
  amountCents: wholeCents,
  theme: z.enum(GIFT_THEMES),
  media: z.array(draftMediaSchema).max(4),
  selection: giftSelectionSchema.nullable(),
  attemptKey: z.string().optional(),
  attemptTotalCents: integer.optional(),
  fundingKey: z.string().optional(),
  fundingAmount: integer.optional(),
  fundingBaseline: integer.optional(),
  contactId: z.string().optional(),
  auditFlowId: z.string().optional(),
  relationship: z.enum(GIFT_RELATIONSHIPS).optional(),
  interests: z.array(z.string()).optional(),
  giftPreference: z.enum(GIFT_PREFERENCE_VALUES).optional(),
  giftMood: z.enum(GIFT_MOOD_VALUES).optional(),
  visibility: z.enum(GIFT_VISIBILITIES).optional(),
  musicTrackId: z.string().optional(),
  musicTrack: giftMusicTrackSchema.optional(),
});

export const UNREADABLE_PAYMENT_DRAFT =
  'La bozza di pagamento non è leggibile. Controlla i regali inviati e il saldo prima di riprovare.';
export const PENDING_LEGACY_SELECTION =
  'Controlla l’esito del regalo inviato prima di riutilizzare questa bozza.';

const hasKey = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Reads a stored draft. Gives `fallback` itself for text that cannot be used; fails with an
 * Italian message when the unreadable draft may belong to a payment under way.
 */
export function restoreNativeGiftDraft(
  stored: string | null | undefined,
  fallback: NativeGiftDraft,
): NativeGiftDraft {
  let value: unknown;
  try {
    value = JSON.parse(stored as string);
  } catch {
    return fallback;
  }
  const parsed = nativeGiftDraftSchema.safeParse(value);
  if (!parsed.success) {
    if (
      typeof value === 'object' &&
      value !== null &&
      (hasKey(value, 'attemptKey') || hasKey(value, 'fundingKey'))
    ) {
      throw new UserFacingError(UNREADABLE_PAYMENT_DRAFT);
    }
    return fallback;
  }
  const draft = parsed.data;
  // "bundleId" marks an older form of selection.
  if (draft.selection && hasKey(draft.selection, 'bundleId')) {
    if (draft.attemptKey) throw new UserFacingError(PENDING_LEGACY_SELECTION);
    return { ...draft, selection: null };
  }
  return draft;
}
