export { default } from '@/account/auth/VerifyEmailLinkRoute';
