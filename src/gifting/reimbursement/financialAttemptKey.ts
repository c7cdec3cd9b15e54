export type AttemptKind = 'receipt' | 'payout';

/**
 * The secure-store key of a user's open attempt ("guest" with nobody signed in). The store takes
 * only letters, digits, ".", "-" and "_": any other character of the id, "_" included, becomes "_"
 * and four hex digits per UTF-16 unit, so no two ids share a key.
 */
export function financialAttemptKey(kind: AttemptKind, userId: string | null | undefined): string {
  const id = userId || 'guest';
  let escaped = '';
  for (let i = 0; i < id.length; i += 1) {
    const char = id[i];
    escaped += /[A-Za-z0-9.-]/.test(char)
      ? char
      : `_${id.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${kind}-attempt.${escaped}`;
}
