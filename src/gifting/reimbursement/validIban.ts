// ISO 13616 IBAN check with the ISO 7064 MOD 97-10 remainder, for the countries payouts accept.
// The remainder is kept digit by digit, so no large number is ever formed.

// prettier-ignore
const IBAN_LENGTHS: Readonly<Record<string, number>> = Object.freeze({
  IT: 27, DE: 22, FR: 27, ES: 24, NL: 18, BE: 16, AT: 20, IE: 22,
  PT: 25, FI: 18, GR: 27, LU: 20, MT: 31, CY: 28, EE: 20, LV: 21,
  LT: 20, SI: 19, SK: 24, HR: 21, BG: 22, RO: 24, CZ: 24, DK: 18,
  HU: 28, PL: 28, SE: 24, NO: 15, IS: 26, LI: 21, CH: 21, GB: 22,
});

const SHAPE = /^[A-Z]{2}\d{2}[A-Z\d]{11,30}$/;

/** Blanks removed, letters upper-cased: the form an IBAN is checked and sent in. */
export function compactIban(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export function validIban(text: string): boolean {
  if (typeof text !== 'string') return false;
  const iban = compactIban(text);
  if (!SHAPE.test(iban)) return false;
  if (IBAN_LENGTHS[iban.slice(0, 2)] !== iban.length) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of rearranged) {
    const code = char.charCodeAt(0);
    // A letter stands for its two-digit number, A = 10 … Z = 35.
    const digits = code >= 65 ? String(code - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
