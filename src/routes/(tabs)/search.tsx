export { default } from '@/social/search/SearchRoute';
