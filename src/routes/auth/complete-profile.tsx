export { default } from '@/gifting/recipientProfile/CompleteProfilePage';
