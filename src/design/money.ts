// Money is always an integer number of euro cents; these turn it into Italian text and back.
import { assertEurCents } from './assertEurCents';
import { currencyFormatter, numberFormatter } from './locale';
import { formatZentaroFromCents } from './walletUnits';

export { assertEurCents } from './assertEurCents';
export { ZR_PER_EUR } from './walletUnits';

/** The smallest value of a gift: 5 €. */
export const MIN_GIFT_AMOUNT_CENTS = 500;
/** 0,50 €; no rule reads it. */
export const MIN_AMOUNT_CENTS = 50;

const euroCurrency = currencyFormatter();
const twoDecimals = numberFormatter({
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const noDecimals = numberFormatter({ maximumFractionDigits: 0, useGrouping: true });

/** Whole cents for an amount in euros, rounding half up after a tiny nudge away from zero. */
export function eurosToCents(euros: number): number {
  if (typeof euros !== 'number' || !Number.isFinite(euros)) {
    throw new TypeError(`Expected a finite EUR amount, received ${String(euros)}.`);
  }
  // The nudge lifts values such as 1.005, stored as 1.00499…, over the half-cent.
  const nudged = euros + Math.sign(euros) * Number.EPSILON;
  return assertEurCents(Math.round(nudged * 100) + 0);
}

export function centsToEuros(cents: number): number {
  // + 0 turns -0 into 0, so no amount reads "-0,00 €".
  return assertEurCents(cents) / 100 + 0;
}

/** "5,00 €"; "" for a missing amount. */
export function formatMoney(cents: number | null | undefined): string {
  if (cents == null) return '';
  return euroCurrency.format(centsToEuros(cents));
}

/** "€ 5,00". */
export function formatEuros(cents: number): string {
  return `€ ${twoDecimals.format(centsToEuros(cents))}`;
}

/** "5 €" for whole euros, "2,50 €" otherwise; "—" for a missing amount. */
export function formatEur(cents: number | null | undefined): string {
  if (cents == null) return '—';
  const euros = centsToEuros(cents);
  const formatter = cents % 100 === 0 ? noDecimals : twoDecimals;
  return `${formatter.format(euros)} €`;
}

/** "50 ZR". */
export function formatZr(cents: number): string {
  return formatZentaroFromCents(cents);
}

/** "5 € · 50 ZENTARO". */
export function formatCheckoutMoney(cents: number): string {
  return `${formatEur(cents)} · ${formatZentaroFromCents(cents).replace(' ZR', ' ZENTARO')}`;
}

/** "50 ZR (€ 5,00)". */
export function formatZentaro(cents: number): string {
  return `${formatZentaroFromCents(cents)} (${formatEuros(cents)})`;
}

/**
 * Cents for typed euros, or null when nothing readable was typed. Only digits and commas count:
 * the first comma is the decimal mark, a full stop is taken for a thousands separator and dropped.
 */
export function parseEurosInput(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const cleaned = text
    .trim()
    .replace(/[^\d,]/g, '')
    .replace(',', '.');
  const euros = parseFloat(cleaned);
  // More digits than any amount can hold count as unreadable rather than throwing.
  if (!Number.isFinite(euros) || euros * 100 > Number.MAX_SAFE_INTEGER) return null;
  return eurosToCents(euros);
}

export function assertEur(currency: unknown): void {
  if (currency !== 'eur') {
    throw new TypeError(
      `Expected currency "eur", received "${String(currency)}": only EUR is supported.`,
    );
  }
}
