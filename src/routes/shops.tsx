export { default } from '@/gifting/shops/ShopsPage';
