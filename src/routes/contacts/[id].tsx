export { default } from '@/social/contacts/ContactDetailRoute';
