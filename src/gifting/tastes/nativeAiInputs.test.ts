/*
 * Checks how a gift draft becomes the two bodies sent to the AI, the gift-ideas request and the
 * dedication request. Most expectations compare JSON text, because that text also serves as the
 * key of an answer and a reordered field would change it. The rest cover how free draft values map
 * onto the fixed words, and that personal fields leave no trace in either body.
 */
import { completeGiftDraft } from '@/testing/giftDrafts';

import { nativeMessageInput, nativeRecommendationInput } from './nativeAiInputs';

describe('nativeRecommendationInput', () => {
  it('writes the fields in order, base interests only, with the defaults', () => {
    // 'vela' is dropped because it is not a base interest, and 'cucina' moves ahead of 'gaming' as
    // in `GIFT_INTERESTS`. The 300 passes through unchanged: the builder applies no minimum.
    const draft = completeGiftDraft({ interests: ['vela', 'gaming', 'cucina'], amountCents: 300 });
    expect(JSON.stringify(nativeRecommendationInput(draft))).toBe(
      '{"interests":["cucina","gaming"],"preference":"either","mood":"any","occasion":"compleanno","budgetCents":300,"useAi":true}',
    );
  });

  // Only case is forgiven. The whole string must match, so 'Solo un pensiero' is not read as
  // 'pensiero', and the leading space in ' grazie' is not trimmed.
  it.each([
    ['Compleanno', 'compleanno'],
    ['Anniversario', 'anniversario'],
    ['Grazie', 'grazie'],
    ['Laurea', 'altro'],
    ['Natale', 'altro'],
    ['Solo un pensiero', 'altro'],
    ['PENSIERO', 'pensiero'],
    [' grazie', 'altro'],
    ['', 'altro'],
  ])('reads the occasion %j as %j', (occasion, word) => {
    expect(nativeRecommendationInput(completeGiftDraft({ occasion })).occasion).toBe(word);
  });

  it('carries the draft preference and mood, and no interests when it has none', () => {
    const draft = completeGiftDraft({ giftPreference: 'object', giftMood: 'relax' });
    expect(nativeRecommendationInput(draft)).toMatchObject({
      interests: [],
      preference: 'object',
      mood: 'relax',
    });
  });

  it('gives the same text for drafts that differ only in names, contacts and message', () => {
    const base = completeGiftDraft({ interests: ['arte'] });
    // Each personal field gets a value of its own, so one that slipped into a body would make the
    // two texts differ.
    const other = completeGiftDraft({
      interests: ['arte'],
      recipientName: 'Luca',
      recipientEmail: 'luca@example.it',
      recipientPhone: '3470000000',
      senderName: 'Anna',
      contactId: 'c-9',
      message: 'Un altro messaggio',
    });
    expect(JSON.stringify(nativeRecommendationInput(other))).toBe(
      JSON.stringify(nativeRecommendationInput(base)),
    );
    expect(JSON.stringify(nativeMessageInput(other, 'caloroso'))).toBe(
      JSON.stringify(nativeMessageInput(base, 'caloroso')),
    );
  });
});

describe('nativeMessageInput', () => {
  // The name is longer than the 140 limit, and the selection has its own amount, which must not
  // reach the dedication body.
  const selection = { id: 'o-1', name: 'x'.repeat(200), amountCents: 4000 };

  it('writes the fields in order, without an amount, with the gift title cut to 140', () => {
    const body = nativeMessageInput(
      completeGiftDraft({ relationship: 'amico', selection, occasion: 'Grazie' }),
      'spiritoso',
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        interests: [],
        preference: 'either',
        mood: 'any',
        occasion: 'grazie',
        useAi: true,
        tone: 'spiritoso',
        relationship: 'amicizia',
        giftTitle: 'x'.repeat(140),
      }),
    );
  });

  // Only 'amico' is translated; a missing relationship becomes 'altro' and the others pass as they
  // are.
  it.each([
    [undefined, 'altro'],
    ['amico', 'amicizia'],
    ['famiglia', 'famiglia'],
    ['partner', 'partner'],
  ] as const)('reads the relationship %s as %s', (relationship, word) => {
    const draft = completeGiftDraft(relationship ? { relationship } : {});
    expect(nativeMessageInput(draft, 'essenziale').relationship).toBe(word);
  });

  it('has no giftTitle for an open amount', () => {
    expect(nativeMessageInput(completeGiftDraft(), 'caloroso')).not.toHaveProperty('giftTitle');
  });
});
