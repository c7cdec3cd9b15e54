/*
 * Checks the conversion between euro cents and Zentaro, ten cents to the unit, and the
 * Italian-style text made from it.
 */
import { formatZentaro, formatZentaroFromCents, fromZentaro, toZentaro } from './walletUnits';

describe('Zentaro', () => {
  it('converts cents to units and back', () => {
    expect(toZentaro(255)).toBe(25.5);
    expect(fromZentaro(0.5)).toBe(5);
    expect(fromZentaro(toZentaro(12340))).toBe(12340);
    // A fraction of a cent is refused rather than rounded.
    expect(() => toZentaro(2.5)).toThrow(
      'Expected an integer EUR cent amount, received 2.5. Store money as *Cents integer fields.',
    );
  });

  it.each([
    [50, '50 ZR'],
    [12.5, '12,5 ZR'],
    [25.5, '25,5 ZR'],
    [1234.5, '1.234,5 ZR'],
    [0, '0 ZR'],
    [-0, '0 ZR'],
    [-12.5, '-12,5 ZR'],
  ])('formats %p units as %p', (units, text) => {
    expect(formatZentaro(units)).toBe(text);
  });

  it('formats from cents', () => {
    expect(formatZentaroFromCents(500)).toBe('50 ZR');
    // 12345 cents become 1234.5 units, which gain a grouping dot and a decimal comma.
    expect(formatZentaroFromCents(12345)).toBe('1.234,5 ZR');
  });
});
