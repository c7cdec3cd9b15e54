import { MobileAuthError } from '@/session/MobileAuthError';
import { ApiRequestError, INVALID_RESPONSE_TEXT, TIMEOUT_TEXT } from '@/session/request';

/** A failure whose message is an Italian text of ours, meant for the user. */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The text to show for a failed money action: the service's, the session's or our own; a
 * transport or storage failure, whose message is not ours (nor Italian), gets `fallback`.
 */
export function failureText(error: unknown, fallback: string): string {
  if (
    error instanceof ApiRequestError ||
    error instanceof MobileAuthError ||
    error instanceof UserFacingError
  ) {
    return error.message.trim() || fallback;
  }
  if (
    error instanceof Error &&
    (error.message === TIMEOUT_TEXT || error.message === INVALID_RESPONSE_TEXT)
  ) {
    return error.message;
  }
  return fallback;
}
