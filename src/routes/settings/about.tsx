export { default } from '@/account/settings/AboutRoute';
