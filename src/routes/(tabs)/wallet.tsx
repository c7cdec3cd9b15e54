export { default } from '@/gifting/wallet/WalletRoute';
