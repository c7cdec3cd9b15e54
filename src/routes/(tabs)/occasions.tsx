export { default } from '@/social/occasions/OccasionsRoute';
