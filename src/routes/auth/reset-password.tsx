export { default } from '@/account/auth/ResetPasswordRoute';
