// What a failure says to the user: only texts that are ours or the service's reach a screen. The
// transport's own messages ("Network request failed", "Failed to fetch", an abort, a parser's
// complaint) are neither Italian nor meant for people, so the screen's fallback stands in for them.
import { MobileAuthError } from './MobileAuthError';
import { ApiRequestError, INVALID_RESPONSE_TEXT, TIMEOUT_TEXT } from './requestLayer';

/** A failure whose message is an Italian text of ours, meant for the user. */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The service's, the session's or our own text of a failure; anything else gets `fallback`. */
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
