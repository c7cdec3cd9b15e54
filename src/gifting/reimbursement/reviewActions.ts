// The reviewer's side of claims and payout requests: the action records and the status machine.
// The app defines them for the service's rules and calls neither.
import { z } from 'zod';

import type { ReimbursementStatus } from './reimbursementStatuses';

const version = z.number().int().min(0);
const note = z.string().trim().min(3).max(1000);

export const reviewSchema = z.discriminatedUnion('action', [
  z.object({ action: z.literal('review'), version }),
  z.object({ action: z.literal('approve'), version, amountCents: z.number().int().min(1), note }),
  z.object({ action: z.literal('reject'), version, note }),
  z.object({ action: z.literal('start_payment'), version }),
  z.object({ action: z.literal('payment_failed'), version, note }),
  z.object({
    action: z.literal('paid'),
    version,
    reference: z
      .string()
      .trim()
      .min(3)
      .max(160)
      .transform((text) => text.replace(/\s+/g, '').toUpperCase()),
    paidAt: z.iso.datetime({ offset: true }).refine((at) => Date.parse(at) <= Date.now()),
    declaration: z.literal(true),
  }),
]);

export type ReviewAction = z.infer<typeof reviewSchema>['action'];

const TRANSITIONS: Readonly<
  Record<ReviewAction, { from: readonly ReimbursementStatus[]; to: ReimbursementStatus }>
> = {
  review: { from: ['submitted'], to: 'reviewing' },
  approve: { from: ['submitted', 'reviewing'], to: 'approved' },
  reject: { from: ['submitted', 'reviewing', 'approved'], to: 'rejected' },
  start_payment: { from: ['approved', 'payment_failed'], to: 'paying' },
  payment_failed: { from: ['paying'], to: 'payment_failed' },
  paid: { from: ['paying'], to: 'paid' },
};

/** The status an action leads to, or null where the action is not allowed. */
export function nextReimbursementStatus(
  status: ReimbursementStatus | (string & {}),
  action: ReviewAction | (string & {}),
): ReimbursementStatus | null {
  const rule = Object.prototype.hasOwnProperty.call(TRANSITIONS, action)
    ? TRANSITIONS[action as ReviewAction]
    : undefined;
  return rule && (rule.from as readonly string[]).includes(status) ? rule.to : null;
}
