// The IBAN rule payouts apply (ISO 13616): a country of the table, its length and BBAN structure
// (n digits, a letters, c either, as the registry gives them), then the MOD 97-10 check digits.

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

const PATTERNS: ReadonlyMap<string, RegExp> = new Map(
  Object.entries(BBAN_FORMATS).map(([country, format]) => {
    const kinds = { n: '[0-9]', a: '[A-Z]', c: '[0-9A-Z]' } as const;
    const body = Array.from(
      format.matchAll(/(\d+)!([nac])/g),
      ([, count, kind]) => `${kinds[kind as keyof typeof kinds]}{${count}}`,
    ).join('');
    return [country, new RegExp(`^${country}[0-9]{2}${body}$`)];
  }),
);

/** Takes the compact, upper-case form. */
export function validIban(iban: string): boolean {
  if (!PATTERNS.get(iban.slice(0, 2))?.test(iban)) return false;
  let remainder = 0;
  for (const char of iban.slice(4) + iban.slice(0, 4)) {
    const digits = /[A-Z]/.test(char) ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
