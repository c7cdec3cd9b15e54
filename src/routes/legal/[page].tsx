export { default } from '@/account/legal/LegalRoute';
