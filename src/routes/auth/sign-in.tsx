export { default } from '@/account/auth/SignInRoute';
