export { default } from '@/account/auth/SignUpRoute';
