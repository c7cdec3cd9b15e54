// The one store of money per user. A wallet is its movements: the balance is their sum and never
// goes below zero. Gifts a user holds are the gift cards linked to them, with the value receipts
// have not taken yet. Checkouts, top-ups, claims, receipts and payouts move money only here, and
// the seed is made through the same functions.
import { newClaimCode, newId } from './ids';
import type {
  GiftCardRecord,
  PayoutRequestRecord,
  ReimbursementClaimRecord,
  Store,
  TopUpRecord,
  WalletRecord,
  WalletTransactionRecord,
} from './store';

const DAY = 86_400_000;
export const GIFT_VALIDITY_MS = 365 * DAY;
export const PAYOUT_WAIT_MS = 30 * DAY;
/** Payout statuses that still hold their amount. */
export const PAYOUT_RUNNING = new Set([
  'submitted',
  'reviewing',
  'approved',
  'paying',
  'payment_failed',
]);

/** The service fee of a gift: 3 % of its value, at least 1 €. */
export function commissionFor(voucherCents: number): number {
  return Math.max(100, Math.round((voucherCents * 3) / 100));
}

export const CATEGORIES = {
  topUp: 'Ricarica con carta',
  giftSent: 'Regalo inviato',
  receipt: 'Rimborso ricevuta',
  payout: 'Bonifico richiesto',
  payoutReturned: 'Bonifico annullato',
} as const;

export function walletOf(store: Store, userId: string): WalletRecord {
  let wallet = store.wallets.find((w) => w.userId === userId);
  if (!wallet) {
    wallet = { userId, transactions: [] };
    store.wallets.push(wallet);
  }
  return wallet;
}

const signed = (m: WalletTransactionRecord) => (m.direction === 'CREDIT' ? m.cents : -m.cents);

export function balanceOf(store: Store, userId: string): number {
  return (store.wallets.find((w) => w.userId === userId)?.transactions ?? []).reduce(
    (sum, m) => sum + signed(m),
    0,
  );
}

/** Everything ever credited: a settled top-up raises it. */
export function creditOf(store: Store, userId: string): number {
  return (store.wallets.find((w) => w.userId === userId)?.transactions ?? [])
    .filter((m) => m.direction === 'CREDIT')
    .reduce((sum, m) => sum + m.cents, 0);
}

function move(
  store: Store,
  userId: string,
  direction: WalletTransactionRecord['direction'],
  cents: number,
  category: string,
  at: Date,
): WalletTransactionRecord {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new Error(`ledger: bad amount ${cents}`);
  if (direction === 'DEBIT' && balanceOf(store, userId) < cents) {
    throw new Error('ledger: the balance would go below zero');
  }
  const movement = { id: newId(), direction, cents, category, createdAt: at.toISOString() };
  walletOf(store, userId).transactions.push(movement);
  return movement;
}

/** Gift cards linked to the user that still have value to claim, in the store's order. */
export function heldGifts(store: Store, userId: string, at: Date): GiftCardRecord[] {
  return store.giftCards.filter(
    (gift) =>
      gift.recipientUserId === userId &&
      gift.status === 'ACTIVE' &&
      gift.remainingCents > 0 &&
      Date.parse(gift.expiresAt) > at.getTime(),
  );
}

/** Who sent the gift, as the wallet and the receipts show it. */
export function senderEmailOf(store: Store, gift: GiftCardRecord): string {
  return gift.senderEmail ?? store.users.find((user) => user.id === gift.senderId)?.email ?? '';
}

export type NewGift = Omit<
  GiftCardRecord,
  'id' | 'status' | 'remainingCents' | 'claimCode' | 'recipientUserId' | 'createdAt' | 'expiresAt'
> & { id?: string; claimCode?: string };

/**
 * Makes a gift card; one paid from the wallet debits its total (`amountCents`, commission
 * included). Null when the wallet does not hold the total.
 */
export function sendGift(store: Store, input: NewGift, at: Date): GiftCardRecord | null {
  const fromWallet = input.paymentSource === 'wallet';
  if (fromWallet && balanceOf(store, input.senderId) < input.amountCents) return null;
  const { id, claimCode, ...fields } = input;
  const gift: GiftCardRecord = {
    ...fields,
    id: id ?? newId(),
    recipientUserId: null,
    status: 'ACTIVE',
    remainingCents: input.voucherCents ?? input.amountCents,
    claimCode: claimCode ?? newClaimCode(),
    createdAt: at.toISOString(),
    expiresAt: new Date(at.getTime() + GIFT_VALIDITY_MS).toISOString(),
  };
  if (fromWallet) move(store, input.senderId, 'DEBIT', input.amountCents, CATEGORIES.giftSent, at);
  store.giftCards.push(gift);
  return gift;
}

/** Links a gift to the account that claimed its code; from then on the user holds its value. */
export function claimGift(store: Store, gift: GiftCardRecord, userId: string, at: Date): void {
  if (gift.recipientUserId && gift.recipientUserId !== userId) {
    throw new Error('ledger: the gift belongs to another account');
  }
  gift.recipientUserId = userId;
  gift.claimedAt ??= at.toISOString();
}

/** A paid card top-up: credits its amount once. */
export function settleTopUp(store: Store, topUp: TopUpRecord, at: Date): void {
  if (topUp.settledAt) return;
  move(store, topUp.userId, 'CREDIT', topUp.amountCents, CATEGORIES.topUp, at);
  topUp.settledAt = at.toISOString();
}

export type NewClaim = Pick<
  ReimbursementClaimRecord,
  'merchant' | 'receiptNumber' | 'purchaseDate' | 'eligibleCents' | 'receipt'
> & { id?: string };

/** A receipt claim: reserves its amount on the gift. The caller has checked what is left. */
export function submitReceipt(
  store: Store,
  userId: string,
  gift: GiftCardRecord,
  input: NewClaim,
  at: Date,
): ReimbursementClaimRecord {
  if (gift.recipientUserId !== userId || input.eligibleCents > gift.remainingCents) {
    throw new Error('ledger: the gift does not hold this amount');
  }
  const { id, ...fields } = input;
  gift.remainingCents -= input.eligibleCents;
  const claim: ReimbursementClaimRecord = {
    ...fields,
    id: id ?? newId(),
    userId,
    giftId: gift.id,
    status: 'submitted',
    createdAt: at.toISOString(),
    history: [{ at: at.toISOString() }],
  };
  store.reimbursementClaims.push(claim);
  return claim;
}

/**
 * The review side, which only the seed uses: a claim under review, credited to the wallet (what
 * is not approved goes back to the gift) or rejected (its amount goes back to the gift).
 */
export function decideClaim(
  store: Store,
  claim: ReimbursementClaimRecord,
  decision: {
    status: 'reviewing' | 'credited' | 'rejected';
    note?: string;
    approvedCents?: number;
  },
  at: Date,
): void {
  const gift = store.giftCards.find((entry) => entry.id === claim.giftId);
  if (!gift) throw new Error('ledger: the claim has no gift');
  if (decision.status === 'credited') {
    const approved = decision.approvedCents ?? claim.eligibleCents;
    move(store, claim.userId, 'CREDIT', approved, CATEGORIES.receipt, at);
    claim.approvedCents = approved;
    gift.remainingCents += claim.eligibleCents - approved;
  } else if (decision.status === 'rejected') {
    gift.remainingCents += claim.eligibleCents;
  }
  claim.status = decision.status;
  claim.history.push({ at: at.toISOString(), ...(decision.note ? { note: decision.note } : {}) });
  const open = store.reimbursementClaims.some(
    (other) => other.giftId === gift.id && !['credited', 'rejected', 'paid'].includes(other.status),
  );
  if (gift.remainingCents === 0 && !open) gift.status = 'REDEEMED';
}

export type NewPayout = Pick<PayoutRequestRecord, 'amountCents' | 'accountHolder' | 'iban'> & {
  id?: string;
};

/** What payouts can take and what they hold now, and when the next request may be made. */
export function payoutState(store: Store, userId: string) {
  const mine = store.payoutRequests.filter((r) => r.userId === userId);
  const running = mine.filter((r) => PAYOUT_RUNNING.has(r.status));
  const last = mine
    .filter((r) => r.status !== 'rejected')
    .reduce<string | undefined>(
      (latest, r) => (!latest || r.createdAt > latest ? r.createdAt : latest),
      undefined,
    );
  return {
    availableCents: balanceOf(store, userId),
    reservedCents: running.reduce((sum, r) => sum + r.amountCents, 0),
    pending: running.length > 0,
    nextRequestAt: last ? new Date(Date.parse(last) + PAYOUT_WAIT_MS).toISOString() : undefined,
  };
}

/** A bank transfer: takes its amount from the wallet at once and holds it until it ends. */
export function requestPayout(
  store: Store,
  userId: string,
  input: NewPayout,
  at: Date,
): PayoutRequestRecord {
  const { id, ...fields } = input;
  move(store, userId, 'DEBIT', input.amountCents, CATEGORIES.payout, at);
  const request: PayoutRequestRecord = {
    ...fields,
    id: id ?? newId(),
    userId,
    status: 'submitted',
    createdAt: at.toISOString(),
    history: [{ at: at.toISOString() }],
  };
  store.payoutRequests.push(request);
  return request;
}

/** The review side of payouts, for the seed: paid keeps the money out, rejected gives it back. */
export function decidePayout(
  store: Store,
  request: PayoutRequestRecord,
  decision: { status: 'paid' | 'rejected'; note?: string },
  at: Date,
): void {
  if (decision.status === 'rejected') {
    move(store, request.userId, 'CREDIT', request.amountCents, CATEGORIES.payoutReturned, at);
  }
  request.status = decision.status;
  request.history.push({ at: at.toISOString(), ...(decision.note ? { note: decision.note } : {}) });
}
