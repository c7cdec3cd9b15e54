// The wallet's display unit, the Zentaro: ten to the euro, so one Zentaro is ten cents.
import { assertEurCents } from './assertEurCents';
import { numberFormatter } from './locale';

export const ZR_PER_EUR = 10;
const CENTS_PER_ZENTARO = 10;

const zentaroNumber = numberFormatter({
  minimumFractionDigits: 0,
  maximumFractionDigits: 1,
  useGrouping: true,
});

export function toZentaro(cents: number): number {
  return assertEurCents(cents) / CENTS_PER_ZENTARO;
}

export function fromZentaro(value: number): number {
  return value * CENTS_PER_ZENTARO;
}

/** "50 ZR", "12,5 ZR", "1.234,5 ZR". */
export function formatZentaro(value: number): string {
  // -0 (from negating a zero balance, say) reads "0 ZR", not "-0 ZR".
  return `${zentaroNumber.format(value === 0 ? 0 : value)} ZR`;
}

export function formatZentaroFromCents(cents: number): string {
  return formatZentaro(toZentaro(cents));
}
