/*
 * Checks validIban and bbanStructure against one example IBAN per country of the table. Each
 * example must pass, and then every single-character variant of it is tried, so the structure and
 * the remainder check are exercised together. The variants that still pass are compared with the
 * country's structure to prove that the slip is of the one kind the check cannot see. A few fixed
 * cases cover refusals by structure and by country.
 */
import { bbanStructure, validIban } from './validIban';

// The example IBAN of each country in the ISO 13616 registry.
const REFERENCE_IBANS = [
  'AT611904300234573201',
  'BE68539007547034',
  'BG80BNBG96611020345678',
  'CH9300762011623852957',
  'CY17002001280000001200527600',
  'CZ6508000000192000145399',
  'DE89370400440532013000',
  'DK5000400440116243',
  'EE382200221020145685',
  'ES9121000418450200051332',
  'FI2112345600000785',
  'FR1420041010050500013M02606',
  'GB29NWBK60161331926819',
  'GR1601101250000000012300695',
  'HR1210010051863000160',
  'HU42117730161111101800000000',
  'IE29AIBK93115212345678',
  'IS140159260076545510730339',
  'IT60X0542811101000000123456',
  'LI21088100002324013AA',
  'LT121000011101001000',
  'LU280019400644750000',
  'LV80BANK0000435195001',
  'MT84MALT011000012345MTLCAST001S',
  'NL91ABNA0417164300',
  'NO9386011117947',
  'PL61109010140000071219812874',
  'PT50000201231234567890154',
  'RO49AAAA1B31007593840000',
  'SE4550000000058398257466',
  'SI56263300012039086',
  'SK3112000000198742637541',
];

/**
 * The alphabet runs past the characters a given position allows, so letters are also tried where
 * the structure wants digits.
 */
const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Replaces each position in turn with the 35 other characters; a 15-character Norwegian IBAN gives
 * 15 × 35 = 525 variants. The length never changes, so a refusal comes from the pattern, the
 * country, the structure or the remainder.
 */
function singleChanges(iban: string) {
  const changes: { text: string; position: number; from: string; to: string }[] = [];
  for (let position = 0; position < iban.length; position += 1) {
    for (const to of CHARACTERS) {
      const from = iban[position];
      if (to === from) continue;
      changes.push({
        text: iban.slice(0, position) + to + iban.slice(position + 1),
        position,
        from,
        to,
      });
    }
  }
  return changes;
}

describe('validIban over the registry', () => {
  it('covers every country of the table, with its registry example', () => {
    const countries = REFERENCE_IBANS.map((iban) => iban.slice(0, 2));
    // The set drops duplicates, so a country listed twice in place of another brings the size
    // below 32.
    expect(new Set(countries).size).toBe(32);
    for (const country of countries) expect(bbanStructure(country)).toBeDefined();
  });

  it.each(REFERENCE_IBANS)('%s is accepted, a single-character change of it is not', (iban) => {
    expect(validIban(iban)).toBe(true);
    // The four leading "n" stand for the country code and check digits, which lines the structure
    // up with positions in the whole IBAN. As none of them is "c", an accepted change there fails
    // the test.
    const structure = `nnnn${bbanStructure(iban.slice(0, 2))}`;
    const accepted = singleChanges(iban).filter((change) => validIban(change.text));
    // Where the registry allows a letter or a digit, a slip from one to the other keeps the
    // structure, and MOD 97 misses about one in four of those: nothing short of a national check
    // can tell them. Every other change is refused.
    for (const change of accepted) {
      // Spreading the change into both sides makes a failure print the text, position and
      // characters involved, not just the kind.
      expect({ ...change, kind: structure[change.position] }).toEqual({
        ...change,
        kind: 'c',
      });
      // Letter for letter or digit for digit shifts the number by less than 97 times a power of
      // ten, so the remainder must change. Only a swap between the two, which also alters the
      // number's length, can slip through.
      expect(isDigit(change.from)).not.toBe(isDigit(change.to));
    }
  });

  // The first two put a letter where the structure has a digit, so they are refused before any
  // remainder is computed.
  it.each([
    ['O for 0 in the Italian branch code', 'IT60X05428111O1000000123456'],
    ['I for 1 in a Portuguese account', 'PT5000020123I234567890154'],
    ['a valid Saudi IBAN, outside the table', 'SA0380000000608010167519'],
  ])('refuses %s', (_case, iban) => {
    expect(validIban(iban)).toBe(false);
  });
});
