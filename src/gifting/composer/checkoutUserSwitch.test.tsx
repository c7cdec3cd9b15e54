/*
 * Changes the signed-in user in the middle of a payment and checks that the interrupted work
 * neither continues under the second user nor is lost for the first. Each case stores a draft for
 * both users, presses pay as user A, swaps the session at a chosen moment and only then lets the
 * held work go on. Afterwards A returns and presses again, which must give exactly one checkout.
 * The cases run both with a subtree per user and with a composer that stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { AuthProvider } from '@/session/AuthProvider';
import { fakeKeyValueStore, keyValueStore } from '@/testing/fakes/keyValueStore';
import { completeGiftDraft } from '@/testing/giftDrafts';

import { CheckoutStep } from './CheckoutStep';
import {
  PerUser,
  serveComposer,
  SharedScope,
  useComposerAtStep3,
} from '@/testing/composerMoneyHarness';
import { draftStorageKey } from './draftStorage';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const copy = t.nativeGift;
const KEY_A = draftStorageKey('user-a');
const KEY_B = draftStorageKey('user-b');
/**
 * The requests that must not go out under user B. Others, such as reading a price or a balance,
 * are normal for a newly signed-in user and are left out.
 */
const SERVICE_ACTIONS = ['/api/mobile/checkout', '/api/wallet/top-up', '/api/contacts'];

function Composer() {
  const composer = useComposerAtStep3();
  if (!composer.loaded || composer.step !== 3) return <Text>caricamento</Text>;
  // Prints the gift id as plain text, which is what the last part of the test looks for.
  if (composer.sentGiftCardId) return <Text>{`inviato ${composer.sentGiftCardId}`}</Text>;
  return <CheckoutStep composer={composer} />;
}

async function settle() {
  for (let turn = 0; turn < 8; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

const storedA = () => JSON.parse(fakeKeyValueStore.values.get(KEY_A) ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each<[string, ComponentType<{ children: ReactNode }>]>([
  ['as the app mounts it, one subtree per user', PerUser],
  ['on a composer that stays mounted', SharedScope],
])('a user change during "Paga e invia", %s', (_, Scope) => {
  it.each(['while the contact save is pending', 'between the contact save and the checkout'])(
    '%s: nothing leaves under the new user and the first user’s own press is the one checkout',
    async (moment) => {
      const app = serveComposer();
      fakeKeyValueStore.values.set(KEY_A, JSON.stringify(completeGiftDraft({ amountCents: 5000 })));
      const draftB = JSON.stringify(
        completeGiftDraft({ recipientName: 'Luca Bianchi', auditFlowId: 'mobile-b' }),
      );
      fakeKeyValueStore.values.set(KEY_B, draftB);

      // Holds the write of the locked draft until the test lets it through.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let locking = false;
      const write = keyValueStore.setItem;
      jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
        // `attemptKey` appears in A's stored draft once it is locked for checkout, so this catches
        // exactly that write. It waits on `held`, which keeps the payment between the contact save
        // and the checkout until `release` is called.
        if (moment.startsWith('between') && key === KEY_A && value.includes('attemptKey')) {
          locking = true;
          await held;
        }
        return write(key, value);
      });
      // Far longer than the few milliseconds `settle` advances, so the contact save is still open
      // when the user changes.
      if (moment.startsWith('while')) app.state.contactDelayMs = 1000;

      render(
        <AuthProvider>
          <Scope>
            <Composer />
          </Scope>
        </AuthProvider>,
      );
      await app.signIn('user-a');
      await settle();
      fireEvent.press(screen.getByRole('checkbox'));
      // The draft's 5000 cents plus the quoted commission make the total: 50,00 + 1,50 = 51,50 €.
      fireEvent.press(screen.getByRole('button', { name: `${copy.pay} · 51,50 €` }));
      await settle();
      // Proves that the intended moment was reached before the user change; otherwise the case
      // could pass without testing anything.
      if (moment.startsWith('between')) expect(locking).toBe(true);
      else expect(app.service.requestsTo('POST', '/api/contacts')).toHaveLength(1);

      await app.signOut();
      const sessionB = await app.signIn('user-b');
      await settle();
      // A's pending work resumes only now, with B signed in, which is when a call under the wrong
      // bearer would show up.
      release();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle();

      expect(app.checkout.carried).toEqual([]);
      const underB = app.service.requests.filter(
        (request) =>
          request.headers.authorization === `Bearer ${sessionB.accessToken}` &&
          SERVICE_ACTIONS.includes(request.path),
      );
      expect(underB).toEqual([]);
      // Compared as a raw string, so even a rewrite of B's draft with equal content but another
      // field order would fail.
      expect(fakeKeyValueStore.values.get(KEY_B)).toBe(draftB);
      // Also requires A's draft to be still stored: with no entry `storedA` returns null and this
      // read throws.
      const keptKey: string | undefined = storedA().attemptKey;
      // The key stays with A only once it was stored before the change.
      expect(typeof keptKey === 'string').toBe(moment.startsWith('between'));

      await app.signOut();
      const sessionA = await app.signIn('user-a');
      await settle();
      fireEvent.press(screen.getByRole('checkbox'));
      // With a kept key the draft comes back locked and the button carries the locked label;
      // without one, A sees the ordinary price button again.
      fireEvent.press(
        screen.getByRole('button', { name: keptKey ? copy.locked : `${copy.pay} · 51,50 €` }),
      );
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle();

      expect(screen.getByText('inviato gift-1')).toBeOnTheScreen();
      // A kept key must be the one sent, so that the second press repeats the same attempt.
      // Without one, any new string will do.
      expect(app.checkout.carried).toEqual([
        {
          key: keptKey ?? expect.any(String),
          owner: 'user-a',
          payer: 'user-a',
          bearer: `Bearer ${sessionA.accessToken}`,
        },
      ]);
      expect(app.checkout.effects).toHaveLength(1);
      expect(fakeKeyValueStore.values.has(KEY_A)).toBe(false);
      await app.signOut();
    },
  );
});
