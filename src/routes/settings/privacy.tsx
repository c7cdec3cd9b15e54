export { default } from '@/account/settings/PrivacyRoute';
