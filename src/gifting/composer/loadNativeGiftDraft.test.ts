/*
 * Checks how the composer's opening draft is put together from the stored draft, the link's
 * parameters and the services behind them. Each test puts a draft under the key or leaves it
 * empty, calls the loader with fake services, and compares the draft, the step and the amount
 * text. The cases cover what replaces a stored draft, what survives in it, and which failures
 * reach the caller with their message.
 */
import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import {
  EMPTY_NATIVE_GIFT,
  type NativeGiftDraft,
  restoreNativeGiftDraft,
  UNREADABLE_PAYMENT_DRAFT,
} from '@/gifting/draft/nativeGiftDraft';
import { fakeKeyValueStore, keyValueStore } from '@/testing/fakes/keyValueStore';
import { completeGiftDraft } from '@/testing/giftDrafts';

import { amountTextOf, type ComposerParams, loadNativeGiftDraft } from './loadNativeGiftDraft';

const KEY = 'vantelio.nativeGift.v2:u1';
const CANDLE: GiftSelection = { id: 'cat-1', name: 'Candela al fico', amountCents: 3500 };
const COPIED: GiftSelection = { id: 'post-1', name: 'Cena da Gino', amountCents: 6000 };
/**
 * Mixes usable details with ones the draft cannot hold: a null phone becomes an empty text, the
 * number among the interests is filtered out, and "vicino" is not a relationship the draft knows.
 */
const CONTACT = {
  id: 'c1',
  name: 'Sofia Rossi',
  email: 'sofia@example.it',
  phone: null,
  relationship: 'vicino',
  interests: ['libri', 3, 'viaggi'],
  giftPreference: 'object',
  giftMood: 'zen',
};

/**
 * Builds new mocks on each call, so call records do not mix between tests. The fixed UUID makes
 * the flow id predictable as "mobile-uuid-1".
 */
function deps() {
  return {
    store: keyValueStore,
    copyGift: jest.fn(async (id: string): Promise<GiftSelection | null> =>
      id === 'open' ? null : COPIED,
    ),
    selectedCatalogGift: jest.fn(async () => CANDLE),
    fetchContact: jest.fn(async () => CONTACT as Record<string, unknown>),
    // `copyGift` answers null for "open", which stands for a copied gift with an open amount and
    // no selection.
    randomUUID: () => 'uuid-1',
  };
}

function stored(draft: Partial<NativeGiftDraft>) {
  fakeKeyValueStore.values.set(KEY, JSON.stringify(completeGiftDraft(draft)));
}

const load = (params: ComposerParams, given = deps()) =>
  loadNativeGiftDraft(KEY, 'Giulia', params, given);

it('starts from the base with the sender name and a new flow id when nothing is stored', async () => {
  const { draft, step, amountText } = await load({});
  expect(draft).toEqual({
    ...EMPTY_NATIVE_GIFT,
    senderName: 'Giulia',
    auditFlowId: 'mobile-uuid-1',
  });
  expect([step, amountText]).toEqual([0, '50']);
});

it.each<[string, ComposerParams, Partial<NativeGiftDraft>]>([
  [
    'a contact starts a fresh draft from it',
    { contact: 'c1' },
    {
      recipientName: 'Sofia Rossi',
      recipientEmail: 'sofia@example.it',
      recipientPhone: '',
      deliveryChannel: 'EMAIL',
      contactId: 'c1',
      interests: ['libri', 'viaggi'],
      giftPreference: 'object',
      message: '',
      senderName: 'Giulia',
    },
  ],
  [
    'an occasion alone keeps the stored draft',
    { occasion: ' Natale ' },
    {
      occasion: ' Natale ',
      message: 'Tanti auguri!',
      senderName: 'Marco',
    },
  ],
  [
    'a copied gift replaces the draft',
    { ref: 'post-1' },
    { selection: COPIED, amountCents: 6000, message: '' },
  ],
  ['a copied open amount is 5000 cents', { ref: 'open' }, { selection: null, amountCents: 5000 }],
  [
    'the catalogue wins over a copied gift',
    { ref: 'post-1', catalogId: 'cat-1' },
    {
      selection: CANDLE,
      amountCents: 3500,
    },
  ],
])('%s', async (_case, params, expected) => {
  // The stored draft has a relationship of its own, so the contact case also shows that the old
  // value does not survive.
  stored({ occasion: 'Compleanno', auditFlowId: 'mobile-old', relationship: 'amico' });
  const { draft, step } = await load(params);
  expect(draft).toMatchObject(expected);
  expect(step).toBe(0);
  // Whatever came in, the draft reads back from its stored form unchanged.
  expect(restoreNativeGiftDraft(JSON.stringify(draft), EMPTY_NATIVE_GIFT)).toEqual(draft);
  // `toMatchObject` ignores extra fields, so the missing relationship needs its own check: neither
  // "amico" from the store nor the contact's unknown code may remain.
  if (params.contact) expect(draft).not.toHaveProperty('relationship');
});

it('hands the catalogue search text on', async () => {
  const given = deps();
  await load({ catalogId: 'cat-1', catalogQuery: 'candela' }, given);
  await load({ catalogId: 'cat-1' }, given);
  // A link without search text passes an empty string, not undefined.
  expect(given.selectedCatalogGift.mock.calls).toEqual([
    ['cat-1', 'candela'],
    ['cat-1', ''],
  ]);
});

it('keeps a locked draft exactly as stored, at step 3, whatever the link says', async () => {
  // The attempt key is what locks the draft. The link below names a contact, a copied gift, a
  // catalogue item and an occasion, and none of them may change it.
  stored({
    attemptKey: 'att-1',
    attemptTotalCents: 5150,
    auditFlowId: 'mobile-old',
    amountCents: 950,
  });
  const given = deps();
  const { draft, step, amountText } = await load(
    { contact: 'c1', ref: 'post-1', catalogId: 'cat-1', occasion: 'Laurea' },
    given,
  );
  expect(draft).toEqual(
    completeGiftDraft({
      attemptKey: 'att-1',
      attemptTotalCents: 5150,
      auditFlowId: 'mobile-old',
      amountCents: 950,
    }),
  );
  // The text comes from the gift amount, 950 cents as "9.5", not from the attempt's total of 5150.
  expect([step, amountText]).toEqual([3, '9.5']);
  // The contact is not even requested, so a failing contact lookup could not keep a locked draft
  // from opening.
  expect(given.fetchContact).not.toHaveBeenCalled();
});

it('carries a top-up under way into a fresh draft', async () => {
  stored({ fundingKey: 'fund-1', fundingAmount: 500, fundingBaseline: 1200 });
  const { draft } = await load({ ref: 'post-1' });
  // The three funding fields survive together while the stored message is gone, so the draft was
  // replaced around the open top-up.
  expect(draft).toMatchObject({ fundingKey: 'fund-1', fundingAmount: 500, fundingBaseline: 1200 });
  expect(draft.message).toBe('');
});

it.each<[string, () => ReturnType<typeof deps>, ComposerParams, string]>([
  [
    'an unreadable payment draft',
    () => {
      // Five media are one more than the card's limit of four, and the funding key marks the draft
      // as one with a payment under way. The load must fail with the payment message and not start
      // an empty draft, which would lose that key.
      fakeKeyValueStore.values.set(
        KEY,
        JSON.stringify({
          ...completeGiftDraft(),
          fundingKey: 'f',
          media: Array(5).fill({ id: 'm', url: 'u', kind: 'image' }),
        }),
      );
      return deps();
    },
    {},
    UNREADABLE_PAYMENT_DRAFT,
  ],
  [
    'a store read failure',
    () => {
      fakeKeyValueStore.failOn('getItem', new Error('Archivio non leggibile'));
      return deps();
    },
    {},
    'Archivio non leggibile',
  ],
  [
    'a catalogue item gone',
    () => {
      const given = deps();
      given.selectedCatalogGift.mockRejectedValue(new Error('Questo regalo non è disponibile.'));
      return given;
    },
    { catalogId: 'gone' },
    'Questo regalo non è disponibile.',
  ],
  [
    'a contact refused',
    () => {
      const given = deps();
      given.fetchContact.mockRejectedValue(new Error('Contatto non trovato.'));
      return given;
    },
    { contact: 'missing' },
    'Contatto non trovato.',
  ],
])('fails with the message of %s', async (_case, setUp, params, message) => {
  // `setUp` runs inside the test, not when the table is built, so each row's broken store or mock
  // is prepared just before its own load.
  await expect(load(params, setUp())).rejects.toThrow(message);
});

it.each([
  [5000, '50'],
  [950, '9.5'],
  [935, '9.35'],
])('writes %i cents as %s', (cents, text) => {
  // Cents are divided by 100 and trailing zeros are left out: 950 gives "9.5", not "9.50".
  expect(amountTextOf(cents)).toBe(text);
});
