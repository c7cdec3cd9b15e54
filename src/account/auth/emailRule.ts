// No blanks, exactly one at-sign with something before it, and after it a dot between two
// non-empty parts.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the address, trimmed, looks like an e-mail address worth sending. */
export function isValidEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}
