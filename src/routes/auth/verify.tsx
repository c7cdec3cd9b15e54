export { default } from '@/account/auth/VerifyEmailRoute';
