export { default } from '@/account/settings/SecurityRoute';
