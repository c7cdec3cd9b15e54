export { default } from '@/gifting/reimbursement/ReceiptsScreen';
