import { t } from '@/copy/text';

/** The failure's own message when it has one, else the sign-in screens' generic text. */
export function readableAuthError(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : t.auth.genericError;
}
