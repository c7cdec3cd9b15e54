// The records that leave the device for money out (a receipt claim, a payout request), their
// limits, and the builders that turn what the user typed into them. All money is integer cents.
import { z } from 'zod';

import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { formatRomeDateKey } from '@/design/locale';

import { compactIban, validIban } from './validIban';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^(\d+)(?:[.,](\d{1,2}))?$/;

export const MAX_CLAIM_CENTS = 1_000_000;
export const MAX_PAYOUT_CENTS = 100_000_000;
export const MAX_RECEIPT_BYTES = 3 * 1024 * 1024;
export const RECEIPT_KINDS = Object.freeze([
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/pdf',
] as const);

/** A real calendar date, not later than today in Rome. */
function isPastOrTodayInRome(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) return false;
  return text <= formatRomeDateKey(new Date());
}

const requestId = z.string().regex(UUID);

export const submissionSchema = z.strictObject({
  giftId: z.string().regex(/^[0-9a-f]{24}$/i),
  merchant: z.string().trim().min(2).max(160),
  receiptNumber: z.string().trim().min(1).max(100),
  purchaseDate: z.string().regex(DATE).refine(isPastOrTodayInRome),
  eligibleCents: z.number().int().min(1).max(MAX_CLAIM_CENTS),
  requestId,
  declaration: z.literal(true),
});

export const payoutSchema = z.strictObject({
  amountCents: z.number().int().min(1).max(MAX_PAYOUT_CENTS),
  accountHolder: z.string().trim().min(3).max(160),
  iban: z.string().transform(compactIban).refine(validIban),
  requestId,
  declaration: z.literal(true),
});

export type ClaimRecord = z.infer<typeof submissionSchema>;
export type PayoutRecord = z.infer<typeof payoutSchema>;

/** Cents from typed euros ("9,5", "12.50", "7"); null for anything else or for zero. */
export function parseFinancialAmount(text: string): number | null {
  const match = AMOUNT.exec(text.trim());
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

export type ReceiptForm = {
  giftId: string;
  merchant: string;
  receiptNumber: string;
  purchaseDate: string;
  amount: string;
  declaration: boolean;
};

export type PayoutForm = {
  amount: string;
  accountHolder: string;
  iban: string;
  declaration: boolean;
};

export type BuildResult<T> = { success: true; data: T } | { success: false };

function verdict<T>(result: z.ZodSafeParseResult<T>): BuildResult<T> {
  return result.success ? { success: true, data: result.data } : { success: false };
}

export function receiptPayload(form: ReceiptForm, id: string): BuildResult<ClaimRecord> {
  const { amount, ...rest } = form;
  return verdict(
    submissionSchema.safeParse({
      ...rest,
      eligibleCents: parseFinancialAmount(amount),
      requestId: id,
    }),
  );
}

export function bankTransferPayload(form: PayoutForm, id: string): BuildResult<PayoutRecord> {
  const { amount, ...rest } = form;
  return verdict(
    payoutSchema.safeParse({ ...rest, amountCents: parseFinancialAmount(amount), requestId: id }),
  );
}

/** A receipt as the pickers give it; `mimeType` is "" when the platform named no kind. */
export type ReceiptFile = { uri: string; name: string; mimeType: string; size?: number };

export function validReceiptFile(file: ReceiptFile): boolean {
  const sizeOk = file.size === undefined || (file.size > 0 && file.size <= MAX_RECEIPT_BYTES);
  return sizeOk && (RECEIPT_KINDS as readonly string[]).includes(file.mimeType);
}

/** The message for a picked file the rule refuses; null when it is taken. */
export function receiptFileError(file: ReceiptFile): string | null {
  if (validReceiptFile(file)) return null;
  return file.size !== undefined && file.size > MAX_RECEIPT_BYTES
    ? reimbursementCopy.errors.fileSize
    : reimbursementCopy.errors.fileFormat;
}

const receiptFileSchema = z.strictObject({
  uri: z.string().min(1),
  name: z.string(),
  mimeType: z.string(),
  size: z.number().optional(),
});

const storedClaimSchema = z.strictObject({ data: submissionSchema, file: receiptFileSchema });

/** A stored claim attempt's payload, or null when it is not a claim for `requestId`. */
export function readStoredClaim(
  payload: unknown,
  requestId: string,
): { data: ClaimRecord; file: ReceiptFile } | null {
  const parsed = storedClaimSchema.safeParse(payload);
  return parsed.success && parsed.data.data.requestId === requestId ? parsed.data : null;
}

/** A stored payout attempt's payload, or null when it is not a payout for `requestId`. */
export function readStoredPayout(payload: unknown, requestId: string): PayoutRecord | null {
  const parsed = payoutSchema.safeParse(payload);
  return parsed.success && parsed.data.requestId === requestId ? parsed.data : null;
}
