/*
 * Runs the real composer hook and `CheckoutStep` against a fake service, store and payment sheet.
 * Each test mounts `Harness` over a stored draft of 5000 cents, presses buttons by label, lets
 * pending work finish with `settle`, then compares the screen, the requests received and the draft
 * left in the store. The service's handlers read `available`, `quoteTotal` and `checkoutAnswer` at
 * request time, so a test can change an answer midway. The central rule is that an attempt with an
 * unknown outcome keeps its key and amount, so that the next press repeats the same request.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { useAuth } from '@/session/AuthProvider';
import { markNetworkOnline } from '@/session/networkStatusStore';
import { DEFAULT_TIMEOUT_MS, TIMEOUT_TEXT } from '@/session/request';
import { createAuthStub, testSession } from '@/testing/authStub';
import {
  createFakeService,
  fail,
  ok,
  type FakeAnswer,
  type FakeService,
} from '@/testing/fakeService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakePayments, usePayments } from '@/testing/fakes/payments';
import { completeGiftDraft } from '@/testing/giftDrafts';

import { CheckoutStep } from './CheckoutStep';
import { draftStorageKey } from './draftStorage';
import { useNativeGiftDraft } from './useNativeGiftDraft';

// The harness mounts no navigator, so the router hook is replaced by a stub.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const KEY = draftStorageKey('u1');
const CHECKOUT = '/api/mobile/checkout';
const copy = t.nativeGift;

let service: FakeService;
let available: number;
let quoteTotal: number;
let checkoutAnswer: () => FakeAnswer;

function Harness() {
  const { session } = useAuth();
  // Until the session is restored the key is null; afterwards it is built from the user's id and
  // must match `KEY`, under which the draft is stored.
  const composer = useNativeGiftDraft({
    storageKey: session ? draftStorageKey(session.user.id) : null,
    senderName: 'Giulia',
    params: {},
    signedIn: session !== null,
  });
  const { loaded, step, setStep } = composer;
  // Goes straight to step 3 once the draft is loaded and returns there if the step changes, so the
  // earlier steps need no interaction.
  useEffect(() => {
    if (loaded && step !== 3) setStep(3);
  }, [loaded, step, setStep]);
  if (!loaded || step !== 3) return <Text>caricamento</Text>;
  // Shows the id the service returned, so a test can tell which gift an attempt ended with.
  if (composer.sentGiftCardId) return <Text>{`inviato ${composer.sentGiftCardId}`}</Text>;
  return (
    <>
      {composer.errorText ? <Text>{composer.errorText}</Text> : null}
      {composer.locked ? <Text>{copy.interrupted}</Text> : null}
      <CheckoutStep composer={composer} />
    </>
  );
}

async function settle() {
  // Several short turns, because one finished promise can trigger a render that starts the next
  // request. Together they add 8 ms of fake time, far below the 2000 ms after which the balance is
  // polled.
  for (let turn = 0; turn < 8; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/** Mounts the composer at step 3 over the stored draft; a restart is a new mount. */
async function mount(extra: ReactNode = null) {
  const auth = createAuthStub();
  // A new client for each mount means that no cached quote or balance survives a restart. Without
  // retries a failed read reaches the screen at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <auth.Provider>
        <Harness />
        {extra}
      </auth.Provider>
    </QueryClientProvider>,
  );
  // The session arrives after the first render, so the hook first sees a null key and then the
  // real one.
  await auth.restore(testSession('u1'));
  await settle();
  return view;
}

/**
 * Reads the store at each call, so it shows what a restart would find; null means the draft was
 * removed.
 */
const stored = (): NativeGiftDraft | null => {
  const text = fakeKeyValueStore.values.get(KEY);
  return text ? JSON.parse(text) : null;
};
/**
 * The label carries the total, 5000 plus 150 of commission, so finding the button also checks the
 * quote shown.
 */
const pay = (label = `${copy.pay} · 51,50 €`) => screen.getByRole('button', { name: label });
const tickConsent = () => fireEvent.press(screen.getByRole('checkbox'));
const checkouts = () =>
  service.requestsTo('POST', CHECKOUT).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  jest.useFakeTimers();
  // Together with the quote of 5150 this leaves 6850, the '68,50 €' expected in the first test.
  available = 12000;
  quoteTotal = 5150;
  checkoutAnswer = () => ({ json: { giftCardId: 'gift-1' } });
  service = createFakeService('https://api.vantelio.it')
    .on('GET', '/api/checkout/commission', () => ({
      json: { voucherCents: 5000, commissionCents: quoteTotal - 5000, totalCents: quoteTotal },
    }))
    .on('GET', '/api/wallet/balance', () => ({ json: { availableCents: available } }))
    .on('GET', '/api/contacts', ok([]))
    .on('POST', '/api/contacts', ok({ id: 'contact-1' }, 201))
    .on('POST', '/api/gift-flow/events', ok({}))
    .on('POST', '/api/wallet/top-up', { json: { paymentIntentClientSecret: 'pi_7_secret_7' } })
    .on('POST', CHECKOUT, () => checkoutAnswer());
  // Replacing `fetch` itself keeps the real request code, with its time-out and error texts,
  // inside the test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // Must be stored before the mount, since the composer loads the draft then.
  fakeKeyValueStore.values.set(KEY, JSON.stringify(completeGiftDraft({ amountCents: 5000 })));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('composer checkout', () => {
  it('sends once with the quoted total, saves the contact and removes the stored draft', async () => {
    await mount();
    expect(screen.getByText(`${copy.remaining}: 68,50 €`)).toBeOnTheScreen();
    expect(pay()).toBeDisabled();
    tickConsent();
    const button = pay();
    fireEvent.press(button);
    // A second press with no settling in between must not produce a second request.
    fireEvent.press(button);
    await settle();
    expect(screen.getByText('inviato gift-1')).toBeOnTheScreen();
    expect(checkouts()).toHaveLength(1);
    // The amount taken from the wallet is the quoted total with commission, not the 5000 of the
    // gift.
    expect(checkouts()[0]).toMatchObject({ walletCents: 5150, contactId: 'contact-1' });
    expect(typeof checkouts()[0].idempotencyKey).toBe('string');
    expect(fakeKeyValueStore.values.has(KEY)).toBe(false);
  });

  // In all four cases the sender cannot know whether the gift was made, so each must keep the
  // attempt instead of starting a new one.
  it.each([
    [
      'no answer',
      { transportError: true, message: 'Network request failed' } as FakeAnswer,
      t.errors.generic,
    ],
    ['a 2xx without giftCardId', { json: { giftCardId: '' } } as FakeAnswer, copy.interrupted],
    ['a 500', fail(500, 'Errore del servizio.'), 'Errore del servizio.'],
    ['an answer that never comes', { hang: true } as FakeAnswer, TIMEOUT_TEXT],
  ])(
    '%s leaves the draft locked; after a restart the same key and total get the first gift',
    async (_, answer, text) => {
      checkoutAnswer = () => answer;
      const first = await mount();
      tickConsent();
      fireEvent.press(pay());
      await settle();
      // Needed for the answer that hangs: it ends when the request's own time-out passes.
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
      await settle();
      // The text may stand on screen more than once, as when the error and the note on the locked
      // draft are the same, so one match or more is accepted.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      const key = stored()?.attemptKey;
      expect(key).toEqual(expect.any(String));
      expect(stored()?.attemptTotalCents).toBe(5150);

      first.unmount();
      // The quote changes between the two mounts to prove that the repeat uses the stored total:
      // the second request must still carry 5150, not 6000.
      quoteTotal = 6000;
      checkoutAnswer = () => ({ json: { giftCardId: 'gift-first' } });
      await mount();
      expect(screen.getByText(copy.interrupted)).toBeOnTheScreen();
      tickConsent();
      fireEvent.press(pay(copy.locked));
      await settle();
      expect(screen.getByText('inviato gift-first')).toBeOnTheScreen();
      // The same key with the same amount lets the service recognise the repeat; either one
      // differing would make it another request.
      expect(checkouts().map((body) => [body.idempotencyKey, body.walletCents])).toEqual([
        [key, 5150],
        [key, 5150],
      ]);
    },
  );

  it('after a success whose removal fails, the draft stays stored locked for the same key', async () => {
    fakeKeyValueStore.failOn('removeItem');
    await mount();
    tickConsent();
    fireEvent.press(pay());
    await settle();
    expect(screen.getByText('inviato gift-1')).toBeOnTheScreen();
    // The draft left behind still holds the key that was sent, so a later press from it would
    // repeat this attempt and not begin another gift.
    expect(stored()?.attemptKey).toBe(checkouts()[0].idempotencyKey);
  });

  it('a refusal unlocks the draft, keeps the contact and shows the service’s text', async () => {
    // Unlike the 500 above, a 409 is a definite refusal, so the attempt is over and its key is
    // cleared, while the contact already created stays in the draft.
    checkoutAnswer = () => fail(409, 'Il totale è cambiato, riprova.');
    await mount();
    tickConsent();
    fireEvent.press(pay());
    await settle();
    expect(screen.getByText('Il totale è cambiato, riprova.')).toBeOnTheScreen();
    expect(stored()).toMatchObject({ contactId: 'contact-1' });
    expect(stored()?.attemptKey).toBeUndefined();
    expect(pay()).toBeEnabled();
  });

  it('a total that moved before the first press is refused with nothing stored or sent', async () => {
    await mount();
    tickConsent();
    // Changed after the mount: the screen still shows 5150 while the service now quotes 5200, so
    // the press has to read the quote again before it stores or sends anything.
    quoteTotal = 5200;
    fireEvent.press(pay());
    await settle();
    expect(screen.getByText(copy.priceChanged)).toBeOnTheScreen();
    expect(checkouts()).toHaveLength(0);
    expect(service.requestsTo('POST', '/api/contacts')).toHaveLength(0);
    expect(stored()?.attemptKey).toBeUndefined();
  });

  it('a failed draft write shows the generic text and sends nothing', async () => {
    await mount();
    tickConsent();
    // Set after the mount so that loading is not disturbed. The key must be stored before the
    // request leaves; otherwise a restart could not repeat the attempt under the same key.
    fakeKeyValueStore.failOn('setItem');
    fireEvent.press(pay());
    await settle();
    expect(screen.getAllByText(t.errors.generic, { exact: false }).length).toBeGreaterThan(0);
    expect(checkouts()).toHaveLength(0);
  });

  it('after a closed sheet the next press reuses key and amount; a paid top-up ends at the next balance read', async () => {
    available = 3000;
    fakePayments.sheets = [fakePayments.canceled];
    await mount();
    const fund = (amount: string) =>
      screen.getByRole('button', { name: `${copy.fund} · ${amount}` });
    // The amount offered is what the wallet lacks: 5150 less 3000 gives 2150.
    fireEvent.press(fund('21,50 €'));
    await settle();
    expect(screen.getByText(copy.fundingCanceled)).toBeOnTheScreen();
    const key = stored()?.fundingKey;
    // The baseline is the balance when funding began, kept beside the key and the amount through a
    // closed sheet.
    expect(stored()).toMatchObject({ fundingAmount: 2150, fundingBaseline: 3000 });
    expect(fakePayments.initialised[0].colors).toBeDefined();

    // Paid, but a gift sent from another device lands before the credit.
    available = 2000;
    fireEvent.press(fund('21,50 €'));
    await settle();
    // The balance is now 2000, below the baseline of 3000, so the end of the top-up cannot depend
    // on the balance rising above it.
    expect(stored()?.fundingKey).toBeUndefined();
    expect(screen.queryByText(copy.pending)).toBeNull();

    // With 2000 left, 3150 is missing. This is a new top-up, so it must carry a key different from
    // the one shared by the first two requests.
    fireEvent.press(fund('31,50 €'));
    await settle();
    const topUps = service.requestsTo('POST', '/api/wallet/top-up').map((r) => r.body);
    expect(topUps).toEqual([
      { amountCents: 2150, idempotencyKey: key },
      { amountCents: 2150, idempotencyKey: key },
      { amountCents: 3150, idempotencyKey: expect.not.stringMatching(key!) },
    ]);
  });

  it('without a payment sheet, funding makes no key and asks the service for no intent', async () => {
    available = 3000;
    // The missing sheet has to be noticed before a key is stored or an intent requested, as the
    // checks below show.
    fakePayments.unavailable = fakePayments.notConfigured;
    await mount();
    fireEvent.press(screen.getByRole('button', { name: `${copy.fund} · 21,50 €` }));
    await settle();
    expect(screen.getByText(fakePayments.notConfigured.message)).toBeOnTheScreen();
    expect(service.requestsTo('POST', '/api/wallet/top-up')).toHaveLength(0);
    expect(stored()?.fundingKey).toBeUndefined();
  });

  it('a quote and a balance that cannot be read for want of connection say so in Italian', async () => {
    // Clears the routes set before each test, so that both reads fail in transport and the raw
    // message can be checked as absent from the screen.
    service.reset();
    service
      .on('GET', '/api/checkout/commission', { transportError: true })
      .on('GET', '/api/wallet/balance', { transportError: true })
      .on('POST', '/api/gift-flow/events', ok({}));
    await mount();
    // One for the quote and one for the balance.
    expect(screen.getAllByText(t.errors.generic)).toHaveLength(2);
    expect(screen.queryByText('Network request failed')).toBeNull();
    // The network status lives in a store outside the component tree, so it is set back to online
    // for the tests that follow.
    markNetworkOnline();
  });

  it('a payment made earlier under the key skips the sheet and ends with the balance read', async () => {
    available = 3000;
    // The intent is already paid before the press, so presenting the sheet again would ask for a
    // second payment.
    fakePayments.intent = { status: 'succeeded' };
    await mount();
    fireEvent.press(screen.getByRole('button', { name: `${copy.fund} · 21,50 €` }));
    await settle();
    expect(fakePayments.presented).toBe(0);
    expect(stored()?.fundingKey).toBeUndefined();
    expect(screen.queryByText(copy.pending)).toBeNull();
  });

  it.each([
    ['closed', fakePayments.canceled, 'succeeded'],
    ['failed', fakePayments.failed('Pagamento non riuscito.'), 'processing'],
  ])('a sheet %s after the card was charged counts as paid', async (_, sheet, status) => {
    available = 3000;
    // Keeps the sheet pending until `closeSheet`, which leaves time to change the intent's status
    // while it is open.
    fakePayments.sheets = ['open'];
    await mount();
    fireEvent.press(screen.getByRole('button', { name: `${copy.fund} · 21,50 €` }));
    await settle();
    // Set before the sheet closes, because the intent's status, and not the sheet's result,
    // decides whether the payment counts.
    fakePayments.intent = { status };
    fakePayments.closeSheet(sheet);
    await settle();
    expect(screen.queryByText(copy.fundingCanceled)).toBeNull();
    expect(screen.queryByText('Pagamento non riuscito.')).toBeNull();
    if (status === 'succeeded') {
      expect(stored()?.fundingKey).toBeUndefined();
      return;
    }
    // Still processing: the note stays and the balance is polled until the intent succeeds.
    expect(screen.getByText(copy.pending)).toBeOnTheScreen();
    const reads = () => service.requestsTo('GET', '/api/wallet/balance').length;
    const before = reads();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    // One interval of 2000 ms brings exactly one more balance read, and the key stays while the
    // intent is still processing.
    expect(reads()).toBe(before + 1);
    expect(stored()?.fundingKey).toEqual(expect.any(String));
    fakePayments.intent = { status: 'succeeded' };
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(stored()?.fundingKey).toBeUndefined();
    expect(screen.queryByText(copy.pending)).toBeNull();
  });

  it.each(['retrievePaymentIntent', 'initPaymentSheet'] as const)(
    'a stalled %s ends with the time-out text and the funding fields kept',
    async (call) => {
      available = 3000;
      // This promise never settles, so the time-out alone can end the wait.
      jest.spyOn(usePayments(), call).mockReturnValue(new Promise(() => {}));
      await mount();
      const fund = screen.getByRole('button', { name: `${copy.fund} · 21,50 €` });
      fireEvent.press(fund);
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
      await settle();
      expect(screen.getByText(TIMEOUT_TEXT)).toBeOnTheScreen();
      expect(fund).toBeEnabled();
      // The key outlives the time-out, and with the button enabled again the next press can
      // continue the same top-up.
      expect(stored()?.fundingKey).toEqual(expect.any(String));
    },
  );

  it('a sent gift’s draft is gone at once, even while a refetch after it stalls', async () => {
    let calls = 0;
    const SentGifts = () => {
      useQuery({
        queryKey: ['sent-gifts'],
        // The first read succeeds and later ones stay pending for good.
        queryFn: () => (calls++ === 0 ? Promise.resolve([]) : new Promise<never>(() => {})),
      });
      return null;
    };
    await mount(<SentGifts />);
    tickConsent();
    fireEvent.press(pay());
    await settle();
    expect(screen.getByText('inviato gift-1')).toBeOnTheScreen();
    // The second call proves that the refetch began and is stalled, so the removal checked next
    // did not wait for it.
    expect(calls).toBe(2);
    expect(fakeKeyValueStore.values.has(KEY)).toBe(false);
  });
});
