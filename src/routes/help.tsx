export { default } from '@/account/help/HelpRoute';
