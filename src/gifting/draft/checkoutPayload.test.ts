/*
 * Checks the checkout body built from a draft, a user and a quoted total. Drafts come from one
 * complete fixture with single fields changed, so a case fails or passes because of the field it
 * names. The clock is fixed because the cases lean on scheduled times that lie before or after the
 * present. Accepted drafts are compared by keys and values, refused ones by the error message.
 */
import { completeGiftDraft } from '@/testing/giftDrafts';

import { checkoutPayload } from './checkoutPayload';

const user = { id: 'u-1', email: 'marco@example.it' };

/**
 * The spread comes after the default key, so a case can replace it; the refusal of an empty
 * attemptKey depends on that order.
 */
const keyed = (changes = {}) => completeGiftDraft({ attemptKey: 'attempt-1', ...changes });

describe('checkoutPayload', () => {
  // 1 June 2026 puts the 15 June delivery in the future and the 31 May one in the past.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-01T08:00:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('writes every key in order, trimmed, normalised and converted', () => {
    // Sets the optional fields too and pads the texts with spaces, so trimming shows. BOTH asks
    // for e-mail and phone together, and m-2 stands before m-1 to show that media keep the draft's
    // order instead of being sorted.
    const draft = keyed({
      recipientName: '  Giulia ',
      senderName: ' Marco ',
      recipientEmail: ' giulia@example.it ',
      recipientPhone: '+39 333 123 4567',
      deliveryChannel: 'BOTH',
      contactId: 'c-1',
      scheduledDeliveryLocal: '2026-06-15T09:00',
      occasion: ' Compleanno ',
      message: ' Auguri! ',
      amountCents: 4000,
      selection: {
        id: 'o-1',
        name: 'Cena',
        amountCents: 4000,
        shopId: 's-1',
        offerId: 'o-1',
        productReference: { name: 'Cena', priceCents: 4000, fromPost: true } as never,
      },
      theme: 'terracotta',
      visibility: 'friends',
      musicTrackId: 'track-1',
      media: [
        { id: 'm-2', url: 'u2', kind: 'image' },
        { id: 'm-1', url: 'u1', kind: 'image' },
      ],
      auditFlowId: 'mobile-flow',
    });
    const payload = checkoutPayload(draft, user, 4200);
    // Comparing serialised text pins the order of the keys as well, which toEqual would ignore.
    // The delivery time goes from 09:00 in Rome to 07:00 UTC, as June is two hours ahead.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        amountCents: 4000,
        walletCents: 4200,
        recipientName: 'Giulia',
        senderName: 'Marco',
        senderUserId: 'u-1',
        senderEmail: 'marco@example.it',
        contactId: 'c-1',
        recipientEmail: 'giulia@example.it',
        recipientPhone: '+393331234567',
        deliveryChannel: 'BOTH',
        scheduledDeliveryAt: '2026-06-15T07:00:00.000Z',
        occasion: 'Compleanno',
        message: 'Auguri!',
        productReference: { name: 'Cena', priceCents: 4000, fromPost: true },
        shopId: 's-1',
        offerId: 'o-1',
        story: {
          theme: 'terracotta',
          message: 'Auguri!',
          visibility: 'friends',
          musicTrackId: 'track-1',
          mediaIds: ['m-2', 'm-1'],
        },
        idempotencyKey: 'attempt-1',
        auditFlowId: 'mobile-flow',
      }),
    );
  });

  it('leaves out the optional keys, with "private" visibility and "" for a user without e-mail', () => {
    const payload = checkoutPayload(
      keyed({ contactId: '', auditFlowId: '', musicTrackId: '', scheduledDeliveryLocal: '' }),
      { id: 'u-1', email: null },
      5000,
    );
    // Object.keys also lists keys whose value is undefined, so this proves that the optional ones
    // are absent and not merely unset.
    expect(Object.keys(payload)).toEqual([
      'amountCents',
      'walletCents',
      'recipientName',
      'senderName',
      'senderUserId',
      'senderEmail',
      'recipientEmail',
      'deliveryChannel',
      'occasion',
      'message',
      'story',
      'idempotencyKey',
    ]);
    expect(payload.senderEmail).toBe('');
    expect(payload.story).toEqual({
      theme: 'ink',
      message: 'Tanti auguri!',
      visibility: 'private',
      mediaIds: [],
    });
  });

  it.each([
    ['EMAIL', 'recipientEmail', 'recipientPhone'],
    ['SMS', 'recipientPhone', 'recipientEmail'],
  ] as const)('with "%s" sends %s and no %s', (deliveryChannel, present, absent) => {
    const payload = checkoutPayload(keyed({ deliveryChannel }), user, 5000);
    expect(payload).toHaveProperty(present);
    expect(payload).not.toHaveProperty(absent);
  });

  // 31 May is already past on the fixed clock, yet the keyed draft is still accepted and its time
  // is converted unchanged.
  it('sends a pending attempt whose scheduled time has passed meanwhile', () => {
    const payload = checkoutPayload(
      keyed({ scheduledDeliveryLocal: '2026-05-31T09:00' }),
      user,
      5000,
    );
    expect(payload.scheduledDeliveryAt).toBe('2026-05-31T07:00:00.000Z');
  });

  // The fixture's gift is 5000 cents, which makes 4999 the nearest refused total. 2 ** 53 is the
  // first integer beyond the safe range. The drafts in this table are built while the tests are
  // being collected, before beforeEach fixes the clock; only the call under test runs at the fixed
  // time.
  it.each([
    ['an incomplete review step', keyed({ recipientEmail: 'giulia' }), 5000],
    ['no attemptKey', completeGiftDraft(), 5000],
    ['an empty attemptKey', keyed({ attemptKey: '' }), 5000],
    ['a wallet amount one cent below', keyed(), 4999],
    ['a wallet amount that is not a safe integer', keyed(), 2 ** 53],
    ['a fractional wallet amount', keyed(), 5000.5],
  ])('refuses %s', (_, draft, walletCents) => {
    expect(() => checkoutPayload(draft, user, walletCents)).toThrow(
      new Error('Invalid checkout draft'),
    );
  });
});
