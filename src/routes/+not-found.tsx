export { default } from '@/shell/NotFoundRoute';
