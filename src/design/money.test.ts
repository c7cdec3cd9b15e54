/*
 * Pins how integer cents become euro and ZR texts, and how euro amounts and typed text become
 * cents. The tables lean on the edges: half cents, negative zero, values past the safe integers
 * and unreadable input. Formatters and converters refuse a bad number with a TypeError, while the
 * parser for typed text answers null.
 */
import {
  assertEur,
  assertEurCents,
  centsToEuros,
  eurosToCents,
  formatCheckoutMoney,
  formatEur,
  formatEuros,
  formatMoney,
  formatZentaro,
  formatZr,
  MIN_AMOUNT_CENTS,
  MIN_GIFT_AMOUNT_CENTS,
  parseEurosInput,
  ZR_PER_EUR,
} from './money';

/**
 * Only formatMoney goes through the currency formatter, which writes this no-break space. The
 * other euro texts have a plain space typed into their templates.
 */
const NBSP = '\u00a0';

describe('formatMoney', () => {
  // Negative zero must lose its sign, or the text would read "-0,00 €"; centsToEuros adds 0 for
  // that.
  it.each([
    [0, `0,00${NBSP}€`],
    [500, `5,00${NBSP}€`],
    [123456, `1.234,56${NBSP}€`],
    [-250, `-2,50${NBSP}€`],
    [-0, `0,00${NBSP}€`],
    [100000000, `1.000.000,00${NBSP}€`],
  ])('formats %p cents as %p', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });

  it('gives an empty text for a missing amount', () => {
    expect(formatMoney(null)).toBe('');
    expect(formatMoney(undefined)).toBe('');
  });

  // 2 ** 53 is one above the largest safe integer, the first whole number to be refused.
  it.each([12.5, NaN, Infinity, 2 ** 53, '500' as unknown as number])(
    'throws a TypeError for %p',
    (value) => {
      expect(() => formatMoney(value)).toThrow(TypeError);
    },
  );
});

describe('assertEurCents', () => {
  it('passes safe integers through and names the value otherwise', () => {
    expect(assertEurCents(-7)).toBe(-7);
    expect(assertEurCents(Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
    expect(() => assertEurCents(1.5)).toThrow(
      new TypeError(
        'Expected an integer EUR cent amount, received 1.5. Store money as *Cents integer fields.',
      ),
    );
    // An object without a prototype can't be turned into text by String, yet the caller must still
    // get a TypeError.
    expect(() => assertEurCents(Object.create(null))).toThrow(TypeError);
  });
});

describe('eurosToCents', () => {
  // The nudge is Number.EPSILON, big enough to matter near 1 but not near 8. So 1.005 moves past
  // the half cent and gives 101, while 8.325 is too large to be changed by it, stays just under
  // 832.5 and gives 832. The nudge follows the sign, which makes -1.005 give -101.
  it.each([
    [1.005, 101],
    [8.325, 832],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [5.5, 550],
    [0, 0],
    [19.99, 1999],
  ])('turns %p € into %p cents', (euros, cents) => {
    expect(eurosToCents(euros)).toBe(cents);
  });

  it.each([Infinity, -Infinity, NaN])('throws for %p', (value) => {
    expect(() => eurosToCents(value)).toThrow(
      new TypeError(`Expected a finite EUR amount, received ${value}.`),
    );
  });

  it('round-trips with centsToEuros', () => {
    for (const cents of [0, 1, 99, 101, 123456, -3]) {
      expect(eurosToCents(centsToEuros(cents))).toBe(cents);
    }
  });
});

describe('parseEurosInput', () => {
  // Full stops and signs are dropped, so "0.5" is read as "05", 5 €, and "-5" as 5 €. In "1,2,3"
  // only the first comma becomes the decimal mark and parsing stops at the second, which leaves
  // 1.2. A lone comma has no digits, and thirty nines exceed the safe integers, so both give null.
  it.each([
    ['5,50', 550],
    ['0.5', 500],
    ['€ 5', 500],
    ['-5', 500],
    ['1,2,3', 120],
    ['1.234,56', 123456],
    ['  12,345 ', 1235],
    [',5', 50],
    ['7,', 700],
    ['abc', null],
    [',', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['9'.repeat(30), null],
  ])('reads %p as %p cents', (text, cents) => {
    expect(parseEurosInput(text)).toBe(cents);
  });
});

describe('the other euro texts', () => {
  it.each([
    [formatEuros, 500, '€ 5,00'],
    [formatEuros, 123450, '€ 1.234,50'],
    [formatEur, 500, '5 €'],
    [formatEur, 250, '2,50 €'],
    [formatEur, 123400, '1.234 €'],
    [formatEur, null, '—'],
    [formatZr, 500, '50 ZR'],
    [formatCheckoutMoney, 250, '2,50 € · 25 ZENTARO'],
    [formatCheckoutMoney, 500, '5 € · 50 ZENTARO'],
    [formatZentaro, 255, '25,5 ZR (€ 2,55)'],
    [formatZentaro, 500, '50 ZR (€ 5,00)'],
  ] as const)('%p(%p) is %p', (format, cents, text) => {
    // The cast is needed because only formatEur takes null; the others are typed for numbers
    // alone.
    expect((format as (value: number | null) => string)(cents)).toBe(text);
  });

  it.each([formatEuros, formatEur, formatZr, formatCheckoutMoney, formatZentaro])(
    '%p rejects fractional cents',
    (format) => {
      expect(() => format(0.5)).toThrow(TypeError);
    },
  );
});

describe('constants and currency', () => {
  it('fixes the gift minimum at 5 € and ten Zentaro to the euro', () => {
    expect(MIN_GIFT_AMOUNT_CENTS).toBe(500);
    expect(MIN_AMOUNT_CENTS).toBe(50);
    expect(ZR_PER_EUR).toBe(10);
  });

  it('accepts only lower-case "eur"', () => {
    expect(() => assertEur('eur')).not.toThrow();
    // The comparison is strict and does not fold case, so "EUR" is refused like a foreign
    // currency.
    for (const code of ['EUR', 'usd', undefined]) {
      expect(() => assertEur(code)).toThrow(/"eur".*only EUR is supported/);
    }
  });
});
