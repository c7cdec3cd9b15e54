import { MIN_GIFT_AMOUNT_CENTS } from '@/design/money';

const TYPED_EUROS = /^(\d{1,9})(?:[.,](\d{1,2}))?$/;

/** Cents of a typed euro amount ("9,5" is 950), or null below the minimum gift or when unreadable. */
export function amountFromInput(text: string): number | null {
  const match = typeof text === 'string' ? TYPED_EUROS.exec(text.trim()) : null;
  if (!match) return null;
  // Read from the digits, not through a float, so no cent is ever lost.
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents >= MIN_GIFT_AMOUNT_CENTS ? cents : null;
}
