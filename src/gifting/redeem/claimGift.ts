import { z } from 'zod';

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
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  const claimed = claimSchema.safeParse(body);
  if (response.ok && claimed.success) return claimed.data.giftCardId;
  const error = (body as { error?: unknown } | null)?.error;
  throw new Error(typeof error === 'string' && error.trim() !== '' ? error : CLAIM_FAILED_TEXT);
}
