/*
 * Fetches the wallet and requests top-up payments, checking each reply before a screen uses it.
 * The wallet check is strict on the credit that the top-up needs and lenient elsewhere: fields
 * with a fallback are filled in, and list items that do not fit are dropped one by one. Failures
 * leave as errors whose text the screen can turn into a message.
 */
import { z } from 'zod';

import { walletTexts } from '@/copy/gifting/walletTexts';
import { ApiRequestError, mobileFetch, REQUEST_FAILED_TEXT, timedRequest } from '@/session/request';
import { readJsonBody } from '@/session/readJsonBody';

import { UserFacingError } from '@/session/failureText';

export type WalletTransaction = {
  id: string;
  /** "CREDIT" for money in; anything else is a debit. */
  direction: string;
  /**
   * Never negative after parsing; the direction alone decides the sign.
   */
  cents: number;
  zentaro: number;
  category: string;
  createdAt: string;
};

export type RedeemableGift = {
  id: string;
  remainingCents: number;
  senderEmail: string;
  expiresAt: string;
};

export type Wallet = {
  /**
   * The screen shows the available figures; creditCents is the one a top-up is measured against.
   */
  balance: { availableCents: number; availableZentaro: number; creditCents: number };
  transactions: WalletTransaction[];
  redeemableGifts: RedeemableGift[];
  updatedAt?: string;
};

/** The reply of POST /api/wallet/top-up. */
export type TopUpIntent = { paymentIntentClientSecret: string };

/**
 * Reading and invalidating must use this same key, or a paid top-up would not refresh the screen.
 */
export const WALLET_QUERY_KEY = ['mobile-wallet'] as const;

/**
 * Whole cents within the range that JavaScript numbers hold exactly, so sums stay exact.
 */
const cents = z.number().int().refine(Number.isSafeInteger);
const text = z.string().catch('');

/**
 * Without an id or a valid amount a movement is rejected; the other fields fall back.
 */
const transactionSchema = z.object({
  id: z.string().min(1),
  direction: text,
  cents: cents.nonnegative(),
  zentaro: z.number().finite().catch(0),
  category: text,
  createdAt: text,
});

const giftSchema = z.object({
  id: z.string().min(1),
  remainingCents: cents,
  senderEmail: text,
  expiresAt: text,
});

/**
 * List items stay unknown here so that one bad entry cannot fail the whole wallet.
 */
const walletSchema = z.object({
  balance: z.object({
    availableCents: cents.catch(0),
    availableZentaro: z.number().finite().catch(0),
    // The top-up confirmation waits on it: without it there is nothing to wait for.
    creditCents: cents,
  }),
  transactions: z.array(z.unknown()).catch([]),
  redeemableGifts: z.array(z.unknown()).catch([]),
  updatedAt: z.string().optional().catch(undefined),
});

/**
 * Three items with a broken second one give a list of two, in the original order.
 */
function listOf<T>(items: unknown[], schema: z.ZodType<T>): T[] {
  return items.flatMap((item) => {
    const parsed = schema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

export async function fetchWallet(): Promise<Wallet> {
  const response = await mobileFetch('/api/wallet');
  // Read before the status check because a refusal may carry its own message in the body.
  const body = await readJsonBody(response);
  if (!response.ok) {
    const error =
      typeof body.error === 'string' && body.error ? body.error : walletTexts.loadFailed;
    throw new ApiRequestError(error, response.status);
  }
  const parsed = walletSchema.safeParse(body);
  if (!parsed.success) throw new UserFacingError(walletTexts.loadFailed);
  const { balance, transactions, redeemableGifts, updatedAt } = parsed.data;
  return {
    balance,
    transactions: listOf(transactions, transactionSchema),
    redeemableGifts: listOf(redeemableGifts, giftSchema),
    ...(updatedAt ? { updatedAt } : {}),
  };
}

/**
 * Asks for a card payment of `amountCents` to top the wallet up. With a key (the composer's), a
 * repeat gets the same payment. A reply without a client secret fails before the payment sheet.
 */
export async function createTopUp(
  amountCents: number,
  idempotencyKey?: string,
  send: typeof timedRequest = timedRequest,
): Promise<TopUpIntent> {
  let body: unknown;
  try {
    body = await send('/api/wallet/top-up', {
      method: 'POST',
      body: JSON.stringify({ amountCents, ...(idempotencyKey ? { idempotencyKey } : {}) }),
    });
  } catch (error) {
    // The general failure text says nothing about top-ups, so the wallet's own replaces it and the
    // status is kept. Other errors pass through unchanged.
    if (error instanceof ApiRequestError && error.message === REQUEST_FAILED_TEXT) {
      throw new ApiRequestError(walletTexts.topUpUnavailable, error.status);
    }
    throw error;
  }
  // A blank secret is refused, while a good one is returned exactly as received.
  const secret = (body as { paymentIntentClientSecret?: unknown }).paymentIntentClientSecret;
  if (typeof secret !== 'string' || secret.trim() === '')
    throw new UserFacingError(walletTexts.invalidIntent);
  return { paymentIntentClientSecret: secret };
}
