export { default } from '@/social/contacts/ContactsRoute';
