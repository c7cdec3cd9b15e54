// The composer's calls to the service for step 3: the price quote, the wallet balance and the
// checkout. Answers are checked here, so a bad figure never reaches the sender as a price; every
// call has a time-out, so no action waits for ever.
import { t } from '@/copy/text';
import type { CheckoutPayload } from '@/gifting/draft/checkoutPayload';
import { UserFacingError } from '@/session/failureText';
import { INVALID_RESPONSE_TEXT, timedRequest } from '@/session/request';

export type CommissionQuote = { voucherCents: number; commissionCents: number; totalCents: number };

export const priceQueryKey = (amountCents: number, shopId: string | undefined) =>
  ['native-gift-price', amountCents, shopId] as const;
export const balanceQueryKey = (userId: string) => ['native-gift-balance', userId] as const;

const isCents = (value: unknown): value is number => Number.isSafeInteger(value);

export async function fetchCommissionQuote(
  amountCents: number,
  shopId: string | undefined,
): Promise<CommissionQuote> {
  const params = new URLSearchParams({ voucherCents: String(amountCents), channel: 'open' });
  if (shopId) params.set('shopId', shopId);
  const body = await timedRequest<Record<string, unknown>>(
    `/api/checkout/commission?${params.toString()}`,
  );
  const { voucherCents, commissionCents, totalCents } = body ?? {};
  if (
    !isCents(voucherCents) ||
    !isCents(commissionCents) ||
    !isCents(totalCents) ||
    voucherCents !== amountCents ||
    commissionCents < 0 ||
    totalCents !== voucherCents + commissionCents
  ) {
    throw new UserFacingError(t.nativeGift.priceChanged);
  }
  return { voucherCents, commissionCents, totalCents };
}

export async function fetchAvailableCents(): Promise<number> {
  const body = await timedRequest<{ availableCents?: unknown }>('/api/wallet/balance');
  const available = body?.availableCents;
  if (!isCents(available)) throw new UserFacingError(INVALID_RESPONSE_TEXT);
  return available;
}

/** The new gift's id, or null when the answer names none: the outcome is then unknown. */
export async function postCheckout(
  payload: CheckoutPayload,
  send: typeof timedRequest = timedRequest,
): Promise<string | null> {
  const body = await send<{ giftCardId?: unknown }>('/api/mobile/checkout', {
    method: 'POST',
    body: JSON.stringify(payload),
  });
  const id = body?.giftCardId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
