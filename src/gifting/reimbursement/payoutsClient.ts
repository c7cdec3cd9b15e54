/*
 * Reads the payouts overview and sends payout requests through one endpoint. The answer passes a
 * strict outer schema first, then each listed request is checked on its own, so one malformed
 * request drops out without failing the screen. Amounts are whole cents throughout.
 */
import { z } from 'zod';

import { INVALID_RESPONSE_TEXT, timedRequest } from '@/session/request';

import type { PayoutRecord } from './financialRecords';
import { historySchema, keepValid, type HistoryEntry } from './reimbursementsClient';

export const PAYOUTS_PATH = '/api/recipient/wallet-payouts';

export const payoutsQueryKey = (userId: string) => ['wallet-payouts', userId] as const;

export type PayoutRequest = {
  _id: string;
  amountCents: number;
  status: string;
  createdAt: string;
  history: HistoryEntry[];
};

export type PayoutsOverview = {
  availableCents: number;
  reservedCents: number;
  pending: boolean;
  nextRequestAt?: string;
  requests: PayoutRequest[];
};

const cents = z.number().int();

const requestSchema = z.object({
  _id: z.string().min(1),
  amountCents: cents,
  status: z.string().catch(''),
  createdAt: z.string().catch(''),
  history: historySchema,
});

/**
 * A missing `availableCents` or `pending` fails the whole answer, while a bad `reservedCents`
 * counts as 0.
 */
const overviewSchema = z.object({
  availableCents: cents,
  reservedCents: cents.catch(0),
  pending: z.boolean(),
  nextRequestAt: z.string().nullable().optional().catch(undefined),
  requests: z.array(z.unknown()),
});

/** Whether the next request must wait: `nextRequestAt` lies in the future. */
export function waitingPeriodOn(overview: PayoutsOverview, now: number = Date.now()): boolean {
  // A date that does not parse gives NaN, and NaN > now is false, so it imposes no wait.
  return overview.nextRequestAt !== undefined && Date.parse(overview.nextRequestAt) > now;
}

export async function fetchPayoutsOverview(): Promise<PayoutsOverview> {
  const body = overviewSchema.safeParse(await timedRequest<unknown>(PAYOUTS_PATH));
  if (!body.success) throw new Error(INVALID_RESPONSE_TEXT);
  // A null or empty `nextRequestAt` is left out altogether, since `waitingPeriodOn` tests only for
  // undefined.
  const { nextRequestAt, requests, ...rest } = body.data;
  return {
    ...rest,
    ...(nextRequestAt ? { nextRequestAt } : {}),
    requests: keepValid(requestSchema, requests),
  };
}

export async function postPayoutRequest(record: PayoutRecord): Promise<void> {
  await timedRequest(PAYOUTS_PATH, { method: 'POST', body: JSON.stringify(record) });
}
