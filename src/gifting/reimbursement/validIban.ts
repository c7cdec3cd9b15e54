// ISO 13616 IBAN check for the countries payouts accept: each country's length and BBAN structure
// as the registry gives it (which positions are digits, letters or either), then the ISO 7064
// MOD 97-10 remainder, kept digit by digit so that no large number is ever formed.

// The registry's BBAN formats: n digits, a upper-case letters, c either.
// prettier-ignore
const BBAN_FORMATS: Readonly<Record<string, string>> = Object.freeze({
  IT: '1!a5!n5!n12!c', DE: '8!n10!n', FR: '5!n5!n11!c2!n', ES: '4!n4!n1!n1!n10!n',
  NL: '4!a10!n', BE: '3!n7!n2!n', AT: '5!n11!n', IE: '4!a6!n8!n',
  PT: '4!n4!n11!n2!n', FI: '3!n11!n', GR: '3!n4!n16!c', LU: '3!n13!c',
  MT: '4!a5!n18!c', CY: '3!n5!n16!c', EE: '2!n2!n11!n1!n', LV: '4!a13!c',
  LT: '5!n11!n', SI: '5!n8!n2!n', SK: '4!n6!n10!n', HR: '7!n10!n',
  BG: '4!a4!n2!n8!c', RO: '4!a16!c', CZ: '4!n6!n10!n', DK: '4!n9!n1!n',
  HU: '3!n4!n1!n15!n1!n', PL: '8!n16!n', SE: '3!n16!n1!n', NO: '4!n6!n1!n',
  IS: '4!n2!n6!n10!n', LI: '5!n12!c', CH: '5!n12!c', GB: '4!a6!n8!n',
});

/** One kind letter per BBAN position ("n", "a" or "c"); undefined outside the table. */
const STRUCTURES: ReadonlyMap<string, string> = new Map(
  Object.entries(BBAN_FORMATS).map(([country, format]) => [
    country,
    Array.from(format.matchAll(/(\d+)!([nac])/g), ([, count, kind]) =>
      kind.repeat(Number(count)),
    ).join(''),
  ]),
);

export function bbanStructure(country: string): string | undefined {
  return STRUCTURES.get(country);
}

const KIND: Readonly<Record<string, RegExp>> = { n: /[0-9]/, a: /[A-Z]/, c: /[0-9A-Z]/ };

/** Blanks removed, letters upper-cased: the form an IBAN is checked and sent in. */
export function compactIban(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export function validIban(text: string): boolean {
  if (typeof text !== 'string') return false;
  const iban = compactIban(text);
  if (!/^[A-Z]{2}\d{2}[A-Z\d]{11,30}$/.test(iban)) return false;
  const structure = STRUCTURES.get(iban.slice(0, 2));
  if (!structure || iban.length !== structure.length + 4) return false;
  for (let i = 0; i < structure.length; i += 1) {
    if (!KIND[structure[i]].test(iban[i + 4])) return false;
  }
  let remainder = 0;
  for (const char of iban.slice(4) + iban.slice(0, 4)) {
    const code = char.charCodeAt(0);
    // A letter stands for its two-digit number, A = 10 … Z = 35.
    const digits = code >= 65 ? String(code - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
