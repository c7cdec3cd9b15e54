export { default } from '@/gifting/sentGifts/SentGifts';
