/*
 * Checks that the schema for stored selections keeps unknown fields and refuses a missing id, a
 * null name or a bad amount.
 */
import { giftSelectionSchema } from './giftSelection';

describe('giftSelectionSchema', () => {
  it('keeps every stored field beside the three it requires', () => {
    // `legacyNote` and `extra` belong to neither type, so a schema that strips unknown keys would
    // fail the comparison.
    const stored = {
      id: 'offer-1',
      name: 'Cena per due',
      amountCents: 4500,
      shopId: 's1',
      productReference: { name: 'Cena', priceCents: 4500, extra: true },
      legacyNote: 'kept',
    };
    expect(giftSelectionSchema.parse(stored)).toEqual(stored);
  });

  it.each([
    ['a fractional amount', { id: 'a', name: 'b', amountCents: 10.5 }],
    ['a negative amount', { id: 'a', name: 'b', amountCents: -1 }],
    ['an amount as text', { id: 'a', name: 'b', amountCents: '500' }],
    ['a null name', { id: 'a', name: null, amountCents: 500 }],
    ['no id', { name: 'b', amountCents: 500 }],
  ])('refuses %s', (_, value) => {
    expect(giftSelectionSchema.safeParse(value).success).toBe(false);
  });
});
