export { default } from '@/social/feed/FeedRoute';
