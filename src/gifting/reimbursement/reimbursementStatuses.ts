// The status list lives beside the copy tables that name each status; the screens read it here.
export {
  isReimbursementStatus,
  reimbursementStatuses,
  type ReimbursementStatus,
  type ReimbursementStatusTexts,
} from '@/copy/tables/reimbursementStatuses';
