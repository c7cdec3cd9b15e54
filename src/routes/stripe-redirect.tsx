export { default } from '@/gifting/paymentReturn/StripeReturnScreen';
