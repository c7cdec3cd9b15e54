export { default } from '@/account/auth/ForgotPasswordRoute';
