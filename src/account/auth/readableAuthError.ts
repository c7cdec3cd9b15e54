import { t } from '@/copy/text';
import { failureText } from '@/session/failureText';

/** The session's, the service's or our own text of a failure, else the sign-in screens' own. */
export function readableAuthError(error: unknown): string {
  return failureText(error, t.auth.genericError);
}
