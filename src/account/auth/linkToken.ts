import { failureText } from '@/session/failureText';

const TOKEN = /^[A-Za-z0-9_-]{10,200}$/;

/** The `token` of an e-mail link: one text of 10 to 200 letters, digits, "_" or "-"; else null. */
export function readLinkToken(value: string | string[] | undefined): string | null {
  return typeof value === 'string' && TOKEN.test(value) ? value : null;
}

/** The service's text of a failed link request; `fallback` for one without. */
export function failureMessage(error: unknown, fallback: string): string {
  return failureText(error, fallback);
}
