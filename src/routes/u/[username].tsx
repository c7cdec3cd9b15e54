export { default } from '@/social/profiles/UserProfileRoute';
