// The AI's gift ideas and dedications, checked at the boundary: a wrong shape is the call's
// failure; a suggestion whose item has no id is left out.
import { z } from 'zod';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { selectionFromItem } from '@/gifting/catalog/catalogClient';
import type { CatalogItem, GiftSelection } from '@/gifting/catalog/giftSelection';
import type { NativeRecommendationInput } from '@/gifting/tastes/nativeAiInputs';
import { UserFacingError } from '@/session/failureText';
import { INVALID_RESPONSE_TEXT, timedRequest } from '@/session/request';

/** The longest dedication, as the message field. */
export const MAX_MESSAGE_LENGTH = 280;

export type GiftSuggestion = {
  selection: GiftSelection;
  reason: string;
  /** The item's type, ":" and its id: what "more ideas" asks the AI to leave out. */
  excludeKey: string;
};

export type GiftSuggestions = { source: string; recommendations: GiftSuggestion[] };

export type MessageSuggestion = { source: string; text: string };

const suggestionSchema = z.object({
  item: z.looseObject({ id: z.string().min(1), type: z.string().catch('') }),
  reason: z.string().catch(''),
});

const suggestionsSchema = z.object({
  source: z.string().catch(''),
  recommendations: z.array(z.unknown()),
});

const messageSchema = z.object({ source: z.string().catch(''), text: z.unknown() });

export async function fetchGiftSuggestions(
  input: NativeRecommendationInput,
  excludeKeys: readonly string[],
): Promise<GiftSuggestions> {
  const bodyText = JSON.stringify({ ...input, excludeKeys });
  const parsed = suggestionsSchema.safeParse(
    await timedRequest('/api/catalog/recommendations', { method: 'POST', body: bodyText }),
  );
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  const recommendations = parsed.data.recommendations.flatMap((raw) => {
    const entry = suggestionSchema.safeParse(raw);
    if (!entry.success) return [];
    const item = entry.data.item as unknown as CatalogItem;
    return [
      {
        selection: selectionFromItem(item),
        reason: entry.data.reason,
        excludeKey: `${entry.data.item.type}:${entry.data.item.id}`,
      },
    ];
  });
  return { source: parsed.data.source, recommendations };
}

/** A dedication; a blank one or one longer than the message field is refused. */
export async function fetchMessageSuggestion(bodyText: string): Promise<MessageSuggestion> {
  const parsed = messageSchema.safeParse(
    await timedRequest('/api/messages/personalize', { method: 'POST', body: bodyText }),
  );
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  const { text, source } = parsed.data;
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_MESSAGE_LENGTH) {
    throw new UserFacingError(suggestionTexts.message.unavailable);
  }
  return { source, text };
}
