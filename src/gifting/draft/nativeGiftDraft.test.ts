/*
 * Checks the three outcomes of restoring a stored draft: the fallback object itself, a failure
 * with a payment text, or a draft reduced to the known fields. Many table rows take one readable
 * draft and spoil a field or two, so the spoiled part decides the result. Two fast-check
 * properties then cover generated drafts and arbitrary text.
 */
import * as fc from 'fast-check';

import {
  EMPTY_NATIVE_GIFT,
  type NativeGiftDraft,
  PENDING_LEGACY_SELECTION,
  restoreNativeGiftDraft,
  UNREADABLE_PAYMENT_DRAFT,
} from './nativeGiftDraft';

const fallback: NativeGiftDraft = { ...EMPTY_NATIVE_GIFT, recipientName: 'fallback' };

/**
 * Satisfies the schema and carries neither payment key, so a row that spoils it without adding one
 * must end in the fallback.
 */
const stored: NativeGiftDraft = {
  ...EMPTY_NATIVE_GIFT,
  recipientName: 'Giulia',
  occasion: 'Compleanno',
  message: 'Auguri',
  media: [{ id: 'm1', url: 'https://cdn.example/m1.jpg', kind: 'image' }],
  contactId: 'c1',
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so `selection: undefined` tests a
 * missing key, while `contactId: null` stays in the text as null.
 */
const text = (value: unknown) => JSON.stringify(value);
const restore = (value: string) => restoreNativeGiftDraft(value, fallback);
const fiveMedia = Array.from({ length: 5 }, (_, i) => ({ id: `m${i}`, url: 'u', kind: 'image' }));

describe('restoreNativeGiftDraft', () => {
  // No value here has an attemptKey or fundingKey of its own, so an unreadable one may be
  // replaced. The array counts as an object too, but the draft inside it is not searched for
  // payment keys.
  it.each([
    ['text that is not JSON', '{"recipientName":'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['an array', text([stored])],
    ['five media', text({ ...stored, media: fiveMedia })],
    ['a theme outside the four', text({ ...stored, theme: 'neon' })],
    ['a fractional amount', text({ ...stored, amountCents: 500.5 })],
    ['a contactId of null', text({ ...stored, contactId: null })],
    ['a missing selection', text({ ...stored, selection: undefined })],
    [
      'a music track without its category',
      text({ ...stored, musicTrack: { id: 't', title: 'T', artist: '', audioUrl: '/a.mp3' } }),
    ],
  ])('gives the fallback itself for %s', (_, value) => {
    // toBe compares identity, so even an equal copy of the fallback would fail.
    expect(restore(value)).toBe(fallback);
  });

  // The presence of a payment key decides, not its value: an attemptKey of null fails the schema
  // and still counts as a possible payment.
  it.each([
    ['only a fundingKey', { fundingKey: 'f-1' }],
    ['an attemptKey of null', { ...stored, attemptKey: null }],
    ['a payment key and five media', { ...stored, attemptKey: 'a-1', media: fiveMedia }],
    ['a funding key and a fractional amount', { ...stored, fundingKey: 'f-1', amountCents: 9.5 }],
    ['a funding key and a contactId of null', { ...stored, fundingKey: 'f-1', contactId: null }],
  ])('fails with the payment text for an unreadable draft with %s', (_, value) => {
    expect(() => restore(text(value))).toThrow(new Error(UNREADABLE_PAYMENT_DRAFT));
  });

  it('drops unknown fields at the top, in media and in the music track, and keeps the selection whole', () => {
    const selection = { id: 'o1', name: 'Cena', amountCents: 4000, shopId: 's1', extra: { a: 1 } };
    const musicTrack = {
      id: 't1',
      title: 'Volare',
      artist: 'Modugno',
      audioUrl: '/v.mp3',
      category: 'pop',
    };
    const draft = restore(
      text({
        ...stored,
        legacyStep: 3,
        media: [{ ...stored.media[0], width: 100 }],
        musicTrack: { ...musicTrack, bpm: 120 },
        selection,
      }),
    );
    // Strict equality also rejects leftover keys, so it shows that width and bpm are gone while
    // the selection's `extra` survives.
    expect(draft).toStrictEqual({ ...stored, musicTrack, selection });
    expect(draft).not.toHaveProperty('legacyStep');
  });

  it('turns an older "bundleId" selection into an open amount, keeping the amount', () => {
    const selection = { id: 'b1', name: 'Bundle', amountCents: 3000, bundleId: 'b1' };
    expect(restore(text({ ...stored, amountCents: 3000, selection }))).toEqual({
      ...stored,
      amountCents: 3000,
      selection: null,
    });
  });

  // This draft passes the schema, so the failure comes from the later bundleId check and has its
  // own text.
  it('fails rather than drop an older selection while its attempt is pending', () => {
    const selection = { id: 'b1', name: 'Bundle', amountCents: 3000, bundleId: 'b1' };
    expect(() => restore(text({ ...stored, selection, attemptKey: 'a-1' }))).toThrow(
      new Error(PENDING_LEGACY_SELECTION),
    );
  });

  const optionalText = fc.option(fc.string(), { nil: undefined });
  // An empty requiredKeys lets any field be absent, and EMPTY_NATIVE_GIFT then fills the required
  // ones. noNullPrototype is needed because toStrictEqual compares types and JSON.parse gives
  // ordinary objects. The values stay within the schema, with at most four media and whole amounts
  // from zero. No selection has a bundleId, since restoring would turn it into null.
  const draftArbitrary: fc.Arbitrary<NativeGiftDraft> = fc
    .record(
      {
        recipientName: fc.string(),
        recipientEmail: fc.string(),
        recipientPhone: fc.string(),
        senderName: fc.string(),
        occasion: fc.string(),
        message: fc.string(),
        scheduledDeliveryLocal: optionalText,
        deliveryChannel: fc.constantFrom('EMAIL', 'SMS', 'BOTH'),
        amountCents: fc.nat(),
        theme: fc.constantFrom('ink', 'terracotta', 'mustard', 'photo'),
        media: fc.array(
          fc.record(
            { id: fc.string(), url: fc.string(), kind: fc.constantFrom('image', 'video') },
            { noNullPrototype: true },
          ),
          { maxLength: 4 },
        ),
        selection: fc.option(
          fc.record(
            {
              id: fc.string(),
              name: fc.string(),
              amountCents: fc.nat(),
              shopId: fc.string(),
            },
            { noNullPrototype: true },
          ),
          { nil: null },
        ),
        attemptKey: optionalText,
        attemptTotalCents: fc.option(fc.integer(), { nil: undefined }),
        fundingKey: optionalText,
        contactId: optionalText,
        relationship: fc.option(
          fc.constantFrom('amico', 'famiglia', 'collega', 'partner', 'altro'),
          {
            nil: undefined,
          },
        ),
        interests: fc.option(fc.array(fc.string()), { nil: undefined }),
        visibility: fc.option(fc.constantFrom('private', 'friends', 'community'), {
          nil: undefined,
        }),
        musicTrack: fc.option(
          fc.record(
            {
              id: fc.string(),
              title: fc.string(),
              artist: fc.string(),
              audioUrl: fc.string(),
              category: fc.string(),
              license: fc.string(),
            },
            {
              requiredKeys: ['id', 'title', 'artist', 'audioUrl', 'category'],
              noNullPrototype: true,
            },
          ),
          { nil: undefined },
        ),
      },
      { requiredKeys: [], noNullPrototype: true },
    )
    .map((fields) => ({ ...EMPTY_NATIVE_GIFT, ...stripUndefined(fields) }) as NativeGiftDraft);

  it('restores every valid draft from its own JSON to an equal draft', () => {
    fc.assert(
      fc.property(draftArbitrary, (draft) => {
        expect(restore(JSON.stringify(draft))).toStrictEqual(draft);
      }),
    );
  });

  it('restores any text or fails with one of the two payment texts, nothing else', () => {
    // fc.string gives mostly broken JSON and fc.json well-formed JSON of any shape; the last
    // source overwrites fields of a valid draft to stay close to the schema. The payment keys are
    // named because a generated draft may lack them.
    const anyText = fc.oneof(
      fc.string(),
      fc.json(),
      draftArbitrary.chain((draft) =>
        fc
          .dictionary(
            fc.constantFrom(...Object.keys(draft), 'attemptKey', 'fundingKey'),
            fc.jsonValue(),
          )
          .map((changes) => JSON.stringify({ ...draft, ...changes })),
      ),
    );
    fc.assert(
      fc.property(anyText, (value) => {
        // A normal return passes whatever the result; an unplanned error such as a TypeError fails
        // on its message.
        try {
          restore(value);
        } catch (error) {
          expect([UNREADABLE_PAYMENT_DRAFT, PENDING_LEGACY_SELECTION]).toContain(
            (error as Error).message,
          );
        }
      }),
    );
  });
});

/**
 * Removes only undefined, so '', 0 and null stay: { contactId: undefined, message: '' } becomes {
 * message: '' }. JSON drops undefined keys and toStrictEqual tells them from absent ones, so the
 * round trip would fail with them left in.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
