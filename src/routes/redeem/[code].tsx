export { default } from '@/gifting/redeem/RedeemRoute';
