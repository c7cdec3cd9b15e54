import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';

import {
  GIFT_INTERESTS,
  type GiftInterest,
  recommendationOccasionSchema,
  type RecommendationOccasion,
} from './giftTastes';

/** The body of a gift-ideas request; its JSON text also keys the answer, so the order is fixed. */
export type NativeRecommendationInput = {
  interests: GiftInterest[];
  preference: NonNullable<NativeGiftDraft['giftPreference']>;
  mood: NonNullable<NativeGiftDraft['giftMood']>;
  occasion: RecommendationOccasion;
  /** The draft's amount, also below the minimum while the typed amount is invalid. */
  budgetCents: number;
  useAi: true;
};

/** The body of a dedication request; no amount, and `giftTitle` only with a selection. */
export type NativeMessageInput = Omit<NativeRecommendationInput, 'budgetCents'> & {
  tone: string;
  relationship: 'amicizia' | 'famiglia' | 'collega' | 'partner' | 'altro';
  giftTitle?: string;
};

/** The draft's taste fields as the AI may see them: never names, contacts or the message. */
export function nativeRecommendationInput(draft: NativeGiftDraft): NativeRecommendationInput {
  const chosen = draft.interests ?? [];
  const occasion = recommendationOccasionSchema.safeParse(draft.occasion.toLowerCase());
  return {
    interests: GIFT_INTERESTS.filter((interest) => chosen.includes(interest)),
    preference: draft.giftPreference ?? 'either',
    mood: draft.giftMood ?? 'any',
    occasion: occasion.success ? occasion.data : 'altro',
    budgetCents: draft.amountCents,
    useAi: true,
  };
}

export function nativeMessageInput(draft: NativeGiftDraft, tone: string): NativeMessageInput {
  const { interests, preference, mood, occasion, useAi } = nativeRecommendationInput(draft);
  const relationship =
    draft.relationship === 'amico' ? 'amicizia' : (draft.relationship ?? 'altro');
  return {
    interests,
    preference,
    mood,
    occasion,
    useAi,
    tone,
    relationship,
    ...(draft.selection ? { giftTitle: draft.selection.name.slice(0, 140) } : {}),
  };
}
