export { default } from '@/social/posts/PostRoute';
