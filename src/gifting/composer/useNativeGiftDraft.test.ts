/*
 * Exercises `useNativeGiftDraft` over a fake key-value store: loading, saving edits, running
 * actions, and what happens when the user, the link parameters or the screen change in the middle.
 * `setUp` renders the hook and `change` renders it again with new options, while `deferred`
 * promises hold a load or an action open until the test lets it go. What the store holds is
 * checked beside what the hook shows, because a draft must not reach another user's slot. Timing
 * matters throughout: state changes happen inside `act`, and `settle` lets pending writes finish
 * before the store is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import { type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { UserFacingError } from '@/session/failureText';
import { fakeKeyValueStore, keyValueStore } from '@/testing/fakes/keyValueStore';
import { completeGiftDraft } from '@/testing/giftDrafts';

import { draftStorageKey } from './draftStorage';
import type { ComposerParams } from './loadNativeGiftDraft';
import {
  type NativeGiftDraftOptions,
  SAVE_FAILED_TEXT,
  useNativeGiftDraft,
} from './useNativeGiftDraft';

const GENERIC = 'Qualcosa è andato storto. Riprova tra poco.';

const A = draftStorageKey('a');
const B = draftStorageKey('b');
/**
 * The guest slot has a key of its own. It differs from passing `storageKey: null`, which stands
 * for a session still being restored.
 */
const GUEST = draftStorageKey(null);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };
/**
 * A promise's executor runs at once, so both functions are assigned before the return; the `!`
 * only tells the type checker so.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Kept outside `deps` so that tests can count its calls or replace a single answer.
 */
const fetchContact = jest.fn(
  async (id: string) => ({ id, name: 'Sofia Rossi' }) as Record<string, unknown>,
);
/**
 * One object for all renders, so the hook never sees its dependencies change identity.
 */
const deps = {
  store: keyValueStore,
  copyGift: async (): Promise<GiftSelection | null> => null,
  selectedCatalogGift: async (): Promise<GiftSelection> => ({
    id: 'x',
    name: 'x',
    amountCents: 500,
  }),
  fetchContact: (id: string) => fetchContact(id),
  randomUUID: () => 'uuid',
};

const NO_PARAMS: ComposerParams = {};

/**
 * Defaults to user A, signed in, with no link parameters; a test passes only what differs.
 */
function setUp(initial: Partial<NativeGiftDraftOptions> = {}) {
  const props: NativeGiftDraftOptions = {
    storageKey: A,
    senderName: 'Giulia',
    params: NO_PARAMS,
    signedIn: true,
    ...initial,
  };
  const view = renderHook((options: NativeGiftDraftOptions) => useNativeGiftDraft(options, deps), {
    initialProps: props,
  });
  return {
    ...view,
    props,
    // Changes accumulate in `props`: a later call that changes only `params` keeps the storage key
    // set before. The copy gives the render a new options object, as a real parent would.
    change: (next: Partial<NativeGiftDraftOptions>) => {
      Object.assign(props, next);
      view.rerender({ ...props });
    },
  };
}

/**
 * Undefined means that the slot is empty, so a test can tell a removed draft from a stored one.
 */
const storedAt = (key: string) => {
  const text = fakeKeyValueStore.values.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as NativeGiftDraft);
};
/**
 * The zero timer fires after the promise callbacks already queued, so loads and writes on the fake
 * store can finish, and `act` applies the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Removals count as writes too, since everything except `getItem` is kept.
 */
const writesTo = (key: string) =>
  fakeKeyValueStore.calls.filter((call) => call.op !== 'getItem' && call.key === key);

// Forgets the calls but keeps the default answer, 'Sofia Rossi'.
beforeEach(() => fetchContact.mockClear());

it('neither reads nor writes while the session is being restored', async () => {
  const view = setUp({ storageKey: null });
  await settle();
  expect(view.result.current.loaded).toBe(false);
  // Not even a read is allowed: until the session is known, nobody can say whose slot to open.
  expect(fakeKeyValueStore.calls).toEqual([]);
});

it('stores every edit under the key it was loaded under, merging into the latest draft', async () => {
  fakeKeyValueStore.values.set(A, JSON.stringify(completeGiftDraft({ contactId: 'c1' })));
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  // Both edits happen before the next render. If the second were merged into the rendered draft,
  // it would lose the name set by the first.
  act(() => {
    view.result.current.update({ recipientName: 'Sofia', contactId: undefined });
    view.result.current.update({ occasion: 'Laurea' });
  });
  await settle();
  expect(storedAt(A)).toMatchObject({ recipientName: 'Sofia', occasion: 'Laurea' });
  // An undefined value in an update removes the field, here the 'c1' that was loaded.
  expect(storedAt(A)).not.toHaveProperty('contactId');
});

it('sign-out mid-edit: the guest slot never gets the draft, and loading shows until its own loads', async () => {
  const guestDraft = completeGiftDraft({ recipientName: 'Ospite', senderName: '' });
  fakeKeyValueStore.values.set(GUEST, JSON.stringify(guestDraft));
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  act(() => view.result.current.update({ recipientName: 'Sofia' }));
  view.change({ storageKey: GUEST, senderName: '', signedIn: false });
  // Checked straight after the render, before the guest draft can have been read: A's draft must
  // not show under the guest key even briefly.
  expect(view.result.current.loaded).toBe(false);
  // An edit made between the two drafts belongs to neither: the guest slot keeps 'Ospite' and A
  // keeps 'Sofia', without the exclamation mark.
  act(() => view.result.current.update({ recipientName: 'Sofia!' }));
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  expect(view.result.current.draft.recipientName).toBe('Ospite');
  expect(storedAt(GUEST)?.recipientName).toBe('Ospite');
  expect(storedAt(A)?.recipientName).toBe('Sofia');
});

it('user A then user B: each keeps their own draft', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  act(() => view.result.current.update({ message: 'Per A' }));
  view.change({ storageKey: B, senderName: 'Marco' });
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  // B has nothing stored, so the fresh draft takes B's sender name and none of A's message.
  expect(view.result.current.draft).toMatchObject({ message: '', senderName: 'Marco' });
  view.change({ storageKey: A, senderName: 'Giulia' });
  // Returning to A reads the message back from the store, which shows that the edit was saved
  // before the switch.
  await waitFor(() => expect(view.result.current.draft.message).toBe('Per A'));
  expect(storedAt(B)?.message).toBe('');
});

it('an action begun under the old key applies nothing after the switch', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  const upload = deferred();
  let running!: Promise<void>;
  // The action is started but not awaited here, because it cannot end until `upload` is resolved
  // further down.
  act(() => {
    running = view.result.current.run(async (action) => {
      await upload.promise;
      action.putDraft({ ...action.draft(), media: [{ id: 'm1', url: 'u', kind: 'image' }] });
      // A failure after the switch must not appear on B's screen; `run` itself still resolves, so
      // `await running` does not throw.
      throw new Error('troppo tardi');
    });
  });
  view.change({ storageKey: B });
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  await act(async () => {
    upload.resolve();
    await running;
  });
  await settle();
  expect(view.result.current.draft.media).toEqual([]);
  expect(view.result.current.errorText).toBeNull();
  // Both slots are checked: the late media must neither show for B nor be stored for A or B.
  expect(storedAt(A)?.media).toEqual([]);
  expect(storedAt(B)?.media).toEqual([]);
});

it('a token refresh for the same user does not load again', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  // Builds an equal key string again, as a session refresh would; the single `getItem` shows that
  // the same key starts no second load.
  view.change({ storageKey: draftStorageKey('a') });
  await settle();
  expect(fakeKeyValueStore.calls.filter((call) => call.op === 'getItem')).toHaveLength(1);
});

it('an overtaken load applies nothing; the steps stay shown meanwhile', async () => {
  const slow = deferred<Record<string, unknown>>();
  // Only the first contact request waits; the loads that follow have no contact in their
  // parameters and so do not depend on it.
  fetchContact.mockImplementationOnce(() => slow.promise);
  const view = setUp({ params: { contact: 'c-old' } });
  await settle();
  view.change({ params: { occasion: 'Natale' } });
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  view.change({ params: { occasion: 'Laurea' } });
  // New parameters under the same storage key load behind the steps already shown, unlike a change
  // of user, which goes back to loading.
  expect(view.result.current.loaded).toBe(true);
  // The oldest load answers last. If it were applied, 'Vecchio' would become the recipient's name
  // and 'Laurea' would be lost.
  await act(async () => slow.resolve({ id: 'c-old', name: 'Vecchio' }));
  await waitFor(() => expect(view.result.current.draft.occasion).toBe('Laurea'));
  expect(view.result.current.draft.recipientName).toBe('');
});

it('unmounting mid-load applies nothing and writes nothing', async () => {
  const slow = deferred<Record<string, unknown>>();
  fetchContact.mockImplementationOnce(() => slow.promise);
  const view = setUp({ params: { contact: 'c1' } });
  await settle();
  view.unmount();
  await act(async () => slow.resolve({ id: 'c1', name: 'Sofia' }));
  // Without a finished load there is nothing to save, so even the write that follows a normal load
  // must not happen.
  expect(writesTo(A)).toEqual([]);
});

it('a link during a send reads back the locked draft and keeps it', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  const checkout = deferred();
  let running!: Promise<void>;
  act(() => {
    running = view.result.current.run(async (action) => {
      // The attempt key is what locks the draft. It is persisted before the checkout waits, so a
      // load that starts meanwhile finds it in the store.
      const locked = { ...action.draft(), attemptKey: 'att-1', attemptTotalCents: 5150 };
      action.putDraft(locked);
      await action.persist(locked);
      await checkout.promise;
      throw new UserFacingError('Connessione assente');
    });
  });
  // An unlocked draft would be replaced by these parameters, and the key of the checkout in
  // progress would be lost with it.
  view.change({ params: { contact: 'c9', occasion: 'Laurea' } });
  await settle();
  await act(async () => {
    checkout.resolve();
    await running;
  });
  // `loadNativeGiftDraft` opens a locked draft at step 3, so this shows that the draft was read
  // back.
  await waitFor(() => expect(view.result.current.step).toBe(3));
  expect(view.result.current.locked).toBe(true);
  // The action's failure stays visible although the draft was loaded again while it ran.
  expect(view.result.current.errorText).toBe('Connessione assente');
  // For a locked draft the link is ignored altogether, so the contact is not even requested.
  expect(fetchContact).not.toHaveBeenCalled();
  expect(storedAt(A)?.attemptKey).toBe('att-1');
});

it('runs one action at a time and refuses edits while busy or locked', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  const gate = deferred();
  const second = jest.fn(async () => undefined);
  let running!: Promise<void>;
  // Both calls come before the next render, when the rendered `busy` is still false; the guard
  // therefore cannot rely on that value alone.
  act(() => {
    running = view.result.current.run(() => gate.promise);
    void view.result.current.run(second);
  });
  expect(view.result.current.busy).toBe(true);
  act(() => view.result.current.update({ message: 'mentre lavora' }));
  await act(async () => {
    gate.resolve();
    await running;
  });
  expect(second).not.toHaveBeenCalled();
  expect(view.result.current.busy).toBe(false);
  // The edit made while busy is dropped, not queued for later.
  expect(view.result.current.draft.message).toBe('');

  // The lock outlasts the action: `busy` is false again afterwards, yet the next edit is still
  // refused because the draft has an attempt key.
  await act(() =>
    view.result.current.run(async (action) =>
      action.putDraft({ ...action.draft(), attemptKey: 'att' }),
    ),
  );
  act(() => view.result.current.update({ message: 'bloccato' }));
  expect(view.result.current.draft.message).toBe('');
});

it('shows an action failure, or the generic text for one without a message, and clears it on the next edit', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  // An error with an empty message would leave a blank notice, so the generic text takes its
  // place.
  await act(() => view.result.current.run(async () => Promise.reject(new Error(''))));
  expect(view.result.current.errorText).toBe('Qualcosa è andato storto. Riprova tra poco.');
  await act(() =>
    view.result.current.run(async () => Promise.reject(new UserFacingError('Upload fallito'))),
  );
  expect(view.result.current.errorText).toBe('Upload fallito');
  // The transport's own message is not for people.
  await act(() =>
    view.result.current.run(async () => Promise.reject(new TypeError('Network request failed'))),
  );
  expect(view.result.current.errorText).toBe('Qualcosa è andato storto. Riprova tra poco.');
  act(() => view.result.current.update({ message: 'ciao' }));
  expect(view.result.current.errorText).toBeNull();
});

it('a failed write shows the combined text, and the next change writes again', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  // Writes keep failing until `failOn` is called with null below.
  fakeKeyValueStore.failOn('setItem');
  act(() => view.result.current.update({ message: 'uno' }));
  await waitFor(() => expect(view.result.current.errorText).toBe(SAVE_FAILED_TEXT));
  expect(SAVE_FAILED_TEXT).toBe(
    'La bozza viene salvata su questo dispositivo. Qualcosa è andato storto. Riprova tra poco.',
  );
  fakeKeyValueStore.failOn('setItem', null);
  act(() => view.result.current.update({ message: 'due' }));
  await settle();
  // A failed write does not block later ones: the next edit stores the whole draft, including
  // 'due'.
  expect(storedAt(A)?.message).toBe('due');
});

it('writes nothing under a load error, shown in Italian, and "Riprova" loads again', async () => {
  fakeKeyValueStore.failOn('getItem', new Error('Archivio non leggibile'));
  const view = setUp();
  await waitFor(() => expect(view.result.current.loadError).toBe(GENERIC));
  // Loading has ended, though with an error, so `loaded` is true; a caller must look at
  // `loadError` as well before treating the draft as usable.
  expect(view.result.current.loaded).toBe(true);
  act(() => view.result.current.retryLoad());
  // A retry returns to the loading state at once, and the second failure sets the error again.
  expect(view.result.current.loaded).toBe(false);
  await waitFor(() => expect(view.result.current.loadError).toBe(GENERIC));
  // The slot may hold a draft that merely could not be read, and saving the empty one would
  // overwrite it.
  expect(writesTo(A)).toEqual([]);
  fakeKeyValueStore.failOn('getItem', null);
  act(() => view.result.current.retryLoad());
  await waitFor(() => expect(view.result.current.loadError).toBeNull());
  // The first successful load stores its draft once without any edit, so a fresh draft is in the
  // store from then on.
  await waitFor(() => expect(writesTo(A)).toHaveLength(1));
});

it('writes nothing once a gift has been sent', async () => {
  const view = setUp();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  await settle();
  // Loading writes too, so the count is taken after it has settled and only later calls are
  // compared.
  const before = writesTo(A).length;
  act(() => view.result.current.setSentGiftCardId('card-1'));
  await act(() =>
    view.result.current.run(async (action) => {
      // This would normally save the draft. Once a gift is marked as sent it must not, or the
      // stored draft would come back after its removal.
      action.putDraft({ ...action.draft(), message: 'dopo' });
      await action.removeStored();
    }),
  );
  await settle();
  // The exact list proves both halves: the removal still goes through, and no `setItem` comes
  // before or after it.
  expect(
    writesTo(A)
      .slice(before)
      .map((call) => call.op),
  ).toEqual(['removeItem']);
  expect(storedAt(A)).toBeUndefined();
});
