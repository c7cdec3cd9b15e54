/*
 * Fetches the gifts and claims of the reimbursement screen and posts a new claim with its receipt.
 * Answers are validated in two layers: the outer object must hold both lists, and the entries then
 * go one by one through `keepValid`. The history schema and `keepValid` are shared with the
 * payouts client, so a change here alters both.
 */
import { z } from 'zod';

import { appendFilePart } from '@/platform/uploads';
import { INVALID_RESPONSE_TEXT, timedRequest } from '@/session/request';

import type { ClaimRecord, ReceiptFile } from './financialRecords';

export const RECEIPTS_PATH = '/api/recipient/reimbursements';

export const receiptsQueryKey = (userId: string) => ['receipts', userId] as const;

export type HistoryEntry = { at: string; note?: string };

export type ClaimableGift = { id: string; senderEmail: string; availableCents: number };

export type ReimbursementClaim = {
  _id: string;
  merchant: string;
  status: string;
  createdAt: string;
  eligibleCents: number;
  approvedCents?: number;
  history: HistoryEntry[];
};

export type ReimbursementsOverview = { gifts: ClaimableGift[]; claims: ReimbursementClaim[] };

/** The claim as stored in its attempt: the validated record and the picked receipt. */
export type ReceiptClaimPayload = { data: ClaimRecord; file: ReceiptFile };

const cents = z.number().int();

/**
 * Never fails: a value that is not an array becomes an empty history, and an entry without a
 * string `at` is dropped. For example [{ at: 'x', note: 5 }, 7] gives [{ at: 'x' }].
 */
export const historySchema = z
  .array(z.unknown())
  .catch([])
  .transform((entries) =>
    entries.flatMap((entry) => {
      const parsed = z
        .object({ at: z.string(), note: z.string().optional().catch(undefined) })
        .safeParse(entry);
      if (!parsed.success) return [];
      // Rebuilt without the `note` key when there is no usable note, rather than carrying it as
      // undefined.
      return [parsed.data.note === undefined ? { at: parsed.data.at } : parsed.data];
    }),
  );

const giftSchema = z.object({
  id: z.string().min(1),
  senderEmail: z.string().catch(''),
  availableCents: cents,
});

/**
 * Only `_id` and `eligibleCents` can sink a claim; a bad text field turns empty and a bad
 * `approvedCents` is removed.
 */
const claimSchema = z.object({
  _id: z.string().min(1),
  merchant: z.string().catch(''),
  status: z.string().catch(''),
  createdAt: z.string().catch(''),
  eligibleCents: cents,
  approvedCents: cents.optional().catch(undefined),
  history: historySchema,
});

/** Entries that do not fit their shape are left out. */
export function keepValid<T>(schema: z.ZodType<T>, list: unknown[]): T[] {
  // The one-element array is what flatMap unwraps, so the order of the valid entries is kept.
  return list.flatMap((entry) => {
    const parsed = schema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

const overviewSchema = z.object({ gifts: z.array(z.unknown()), claims: z.array(z.unknown()) });

export async function fetchReimbursementsOverview(): Promise<ReimbursementsOverview> {
  const body = overviewSchema.safeParse(await timedRequest<unknown>(RECEIPTS_PATH));
  if (!body.success) throw new Error(INVALID_RESPONSE_TEXT);
  return {
    gifts: keepValid(giftSchema, body.data.gifts),
    claims: keepValid(claimSchema, body.data.claims).map(({ approvedCents, ...claim }) =>
      approvedCents === undefined ? claim : { ...claim, approvedCents },
    ),
  };
}

/** Multipart: "data" (the record as JSON) then "receipt"; the platform sets type and boundary. */
export async function postReimbursementClaim({ data, file }: ReceiptClaimPayload): Promise<void> {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  await appendFilePart(form, 'receipt', { uri: file.uri, name: file.name, type: file.mimeType });
  await timedRequest(RECEIPTS_PATH, { method: 'POST', body: form });
}
