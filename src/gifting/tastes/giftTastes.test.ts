/*
 * Checks the taste tables and the request schema built on them. The table tests pin lengths,
 * order, spelling and freezing, so adding or dropping a word changes an expected count. The schema
 * tests draw valid words from the same tables to reach the limits on a request, one step inside
 * and one step outside.
 */
import {
  GIFT_DETAILS_BY_TYPE,
  GIFT_DISCOVERY_DETAILS,
  GIFT_DISCOVERY_INTERESTS,
  GIFT_INTEREST_REFINEMENTS,
  GIFT_INTEREST_VALUES,
  GIFT_INTERESTS,
  GIFT_REFINEMENTS,
  KIDS_GIFT_INTERESTS,
  recommendationRequestSchema,
} from './giftTastes';

describe('the taste tables', () => {
  it('hold the counts, in order, each interest value once', () => {
    expect(GIFT_INTERESTS).toHaveLength(16);
    expect(GIFT_DISCOVERY_INTERESTS).toHaveLength(32);
    expect(KIDS_GIFT_INTERESTS).toHaveLength(12);
    // `Object.keys` returns these keys in the order they were written, so this also shows that no
    // interest lacks a row and that the rows follow the two lists.
    expect(Object.keys(GIFT_INTEREST_REFINEMENTS)).toEqual([
      ...GIFT_DISCOVERY_INTERESTS,
      ...KIDS_GIFT_INTERESTS,
    ]);
    expect(GIFT_REFINEMENTS).toHaveLength(148);
    // 32 discovery interests + 12 children's + 148 refinements = 192; a set of the same size means
    // no refinement repeats an interest.
    expect(GIFT_INTEREST_VALUES).toHaveLength(192);
    expect(new Set(GIFT_INTEREST_VALUES).size).toBe(192);
    expect(GIFT_DISCOVERY_DETAILS).toHaveLength(32);
  });

  it('keep the words as written, at both ends', () => {
    expect([GIFT_INTERESTS[0], GIFT_INTERESTS.at(-1)]).toEqual(['cucina', 'fai da te']);
    // Indexes 15 and 16 straddle the seam between the 16 base interests and the words added after
    // them.
    expect(GIFT_DISCOVERY_INTERESTS.slice(15, 17)).toEqual(['fai da te', 'danza']);
    expect(GIFT_DISCOVERY_INTERESTS.at(-1)).toBe('vela');
    expect([KIDS_GIFT_INTERESTS[1], KIDS_GIFT_INTERESTS.at(-1)]).toEqual(['Pokémon', 'spazio']);
    expect(GIFT_REFINEMENTS.slice(0, 3)).toEqual(['ristoranti', 'vino', 'pasticceria']);
    expect(GIFT_REFINEMENTS.slice(-2)).toEqual([
      'dinosauri da costruire',
      'astronomia per bambini',
    ]);
    expect(GIFT_INTEREST_REFINEMENTS.viaggi).toContain("città d'arte");
    expect(GIFT_INTEREST_REFINEMENTS.Disney).toHaveLength(6);
    expect(GIFT_DISCOVERY_DETAILS.slice(0, 3)).toEqual(['any', 'surprise', 'useful']);
    expect(GIFT_DISCOVERY_DETAILS.slice(-3)).toEqual(['show', 'activity', 'memory']);
    expect(Object.values(GIFT_DETAILS_BY_TYPE).every((details) => details[0] === 'any')).toBe(true);
  });

  it('are frozen, rows included', () => {
    expect(Object.isFrozen(GIFT_INTERESTS)).toBe(true);
    expect(Object.isFrozen(GIFT_INTEREST_VALUES)).toBe(true);
    expect(Object.isFrozen(GIFT_INTEREST_REFINEMENTS)).toBe(true);
    // Freezing the outer record does not reach its arrays, so a row is checked on its own.
    expect(Object.isFrozen(GIFT_INTEREST_REFINEMENTS.cucina)).toBe(true);
    expect(Object.isFrozen(GIFT_DETAILS_BY_TYPE.taste)).toBe(true);
  });
});

describe('recommendationRequestSchema', () => {
  it('fills the defaults of an empty request', () => {
    expect(recommendationRequestSchema.parse({})).toEqual({
      interests: [],
      preference: 'either',
      mood: 'any',
      budgetCents: null,
      occasion: 'altro',
      useAi: false,
    });
  });

  // Each record breaks a single rule: the 21 interests are all known words, and 499 is whole but
  // one under the minimum.
  it.each([
    ['an unknown field', { excludeKeys: [] }],
    ['a word outside the vocabulary', { interests: ['Cucina'] }],
    ['21 interests', { interests: GIFT_INTEREST_VALUES.slice(0, 21) }],
    ['a budget below 500', { budgetCents: 499 }],
    ['a fractional budget', { budgetCents: 500.5 }],
    ['an occasion outside the six', { occasion: 'laurea' }],
  ])('refuses %s', (_, request) => {
    expect(recommendationRequestSchema.safeParse(request).success).toBe(false);
  });

  it('takes 20 interests and a budget of 500', () => {
    // From index 172 on, 192 values leave exactly 20, the largest count allowed.
    const request = { interests: GIFT_INTEREST_VALUES.slice(172), budgetCents: 500 };
    expect(recommendationRequestSchema.safeParse(request).success).toBe(true);
  });
});
