/*
 * Sends a gift code to the claim endpoint through the fetcher its caller passes, and turns the
 * reply into a gift id or a thrown Error.
 */
import { z } from 'zod';

import { bodyError, readJsonBody } from '@/session/readJsonBody';

export type GiftClaimResult = { success: boolean; giftCardId: string; error?: string };

export const CLAIM_FAILED_TEXT =
  'Non siamo riusciti ad aggiungere il regalo. Controlla il tuo account e riprova.';

const claimSchema = z.object({
  success: z.literal(true),
  giftCardId: z.string().min(1),
});

type Fetcher = (path: string, init: RequestInit) => Promise<Response>;

/** Links a received gift to the signed-in account; gives the gift's id. */
export async function claimGift(code: string, fetcher: Fetcher): Promise<string> {
  const response = await fetcher('/api/gift/claim', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: code }),
  });
  const body = await readJsonBody(response);
  const claimed = claimSchema.safeParse(body);
  // Needs both an ok status and a valid body: a 200 with success false, or with an empty
  // giftCardId, throws.
  if (response.ok && claimed.success) return claimed.data.giftCardId;
  throw new Error(bodyError(body) ?? CLAIM_FAILED_TEXT);
}
