/** Statuses of a receipt claim or a payout request, as the service sends them. */
export const reimbursementStatuses = Object.freeze([
  'submitted',
  'reviewing',
  'approved',
  'paying',
  'payment_failed',
  'paid',
  'rejected',
  'credited',
] as const);

export type ReimbursementStatus = (typeof reimbursementStatuses)[number];

export function isReimbursementStatus(value: unknown): value is ReimbursementStatus {
  return typeof value === 'string' && (reimbursementStatuses as readonly string[]).includes(value);
}

/** A text per status; any other status read from the service finds no entry. */
export type ReimbursementStatusTexts = Readonly<Record<ReimbursementStatus, string>> & {
  readonly [status: string]: string | undefined;
};
