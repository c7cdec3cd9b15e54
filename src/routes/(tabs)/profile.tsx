export { default } from '@/account/profile/ProfileRoute';
