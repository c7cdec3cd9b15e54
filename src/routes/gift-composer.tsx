export { default } from '@/gifting/composer/NativeGiftScreen';
