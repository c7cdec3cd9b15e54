export { default } from '@/account/settings/AccountRoute';
