export { redirectSystemPath } from '@/shell/systemUrl';
