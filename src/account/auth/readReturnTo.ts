import { safeReturnPath } from '@/shell/linkGrammar';

export const DEFAULT_RETURN_PATH = '/feed';

/**
 * Where to go after sign-in: the canonical path of the protected route that the `returnTo`
 * parameter names (first item of a list), else the feed.
 */
export function readReturnTo(value: string | string[] | null | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return safeReturnPath(first) ?? DEFAULT_RETURN_PATH;
}
