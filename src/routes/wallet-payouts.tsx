export { default } from '@/gifting/reimbursement/WalletPayoutsScreen';
