export { default } from '@/gifting/reveal/GiftRevealRoute';
