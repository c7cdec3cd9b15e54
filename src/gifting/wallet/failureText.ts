export { failureText, UserFacingError } from '@/session/failureText';
