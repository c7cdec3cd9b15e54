/*
 * Drives the payout screen against a fake service and a fake secure store, checking what is sent,
 * what stays stored and what the user reads. Before each test a fresh service and ledger are set
 * up, the ledger telling requests apart by their requestId. A test scripts faults or replaces
 * `overview` first, then opens the screen, fills the form and presses send. Comparing
 * `ledger.seen` with `ledger.held` shows whether a repeat was the same request and how many
 * payouts the service recorded.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { INVALID_RESPONSE_TEXT, TIMEOUT_TEXT } from '@/session/request';
import type { createAuthStub } from '@/testing/authStub';
import type { FakeService } from '@/testing/fakeService';
import { fakeSecureStore } from '@/testing/fakes/secureStore';
import { openSignedIn, serveMoneyEndpoint, settle } from '@/testing/moneyOutHarness';
import type { LedgerStep, RequestLedger } from '@/testing/requestLedger';

import type { PayoutsOverview } from './payoutsClient';
import WalletPayoutsScreen from './WalletPayoutsScreen';

const PATH = '/api/recipient/wallet-payouts';
const USER = '64b7f0c2a1e4d3b2c1a0f002';
const KEY = `payout-attempt.${USER}`;
/**
 * Typed with spaces on purpose: the body is expected to carry the compact form, and the screen to
 * show just the last four digits.
 */
const IBAN = 'IT60 X054 2811 1010 0000 0123 456';
const ui = nativeReceiptCopy;

/**
 * Reassigned by beforeEach, and `auth` by open(), so a test that needs `auth` must open the screen
 * first.
 */
let service: FakeService;
let ledger: RequestLedger;
let overview: PayoutsOverview;
let auth: ReturnType<typeof createAuthStub>;

const balance = (fields: Partial<PayoutsOverview> = {}): PayoutsOverview => ({
  availableCents: 5000,
  reservedCents: 0,
  pending: false,
  requests: [],
  ...fields,
});

/** Opens the screen, signed in; a second call after `unmount` is an app restart. */
async function open() {
  // The sign-in route is a stub that shows "accesso", which lets a test see that signing out led
  // there.
  const opened = await openSignedIn(
    { 'wallet-payouts': WalletPayoutsScreen, 'auth/sign-in': () => <Text>accesso</Text> },
    '/wallet-payouts',
    USER,
  );
  auth = opened.auth;
  return opened.view;
}

function fillForm(amount = '12,50') {
  fireEvent.changeText(screen.getByLabelText(walletPayoutCopy.amount), amount);
  fireEvent.changeText(screen.getByLabelText(reimbursementCopy.accountHolder), 'Marco Bianchi');
  fireEvent.changeText(screen.getByLabelText(reimbursementCopy.iban), IBAN);
  fireEvent.press(screen.getByRole('checkbox', { name: walletPayoutCopy.declaration }));
}

/**
 * The label changes from submit to retry once an attempt is held, and gains ", caricamento" while
 * busy. The pattern is therefore anchored at the start and left open at the end.
 */
const sendButton = () =>
  screen.getByRole('button', { name: new RegExp(`^(${walletPayoutCopy.submit}|${ui.retry})`) });

async function press(button = sendButton()) {
  fireEvent.press(button);
  await settle();
}

const posts = () => service.requestsTo('POST', PATH);
const recovery = () => screen.queryByText(ui.recovery);

beforeEach(() => {
  jest.useFakeTimers();
  // The online flag lives outside the component, so a test that ends offline would otherwise
  // disable the button in the next one.
  setNetworkOnline(true);
  overview = balance();
  // The answer is a function that reads `overview` when called, so a test can replace the variable
  // after this setup and the screen gets the new value.
  ({ service, ledger } = serveMoneyEndpoint(
    PATH,
    (request) => (request.body as { requestId?: string }).requestId,
    // Top-level answer, as the overview is.
    () => ({ json: overview }),
  ));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WalletPayoutsScreen', () => {
  it('sends the payout record, shows success once the service holds it, and refreshes', async () => {
    await open();
    expect(screen.getByText('50,00 €')).toBeOnTheScreen();
    // The spaces are trimmed and "50" becomes 5000 cents, exactly the available balance: the limit
    // is inclusive.
    fillForm(' 50 ');
    await press();

    expect(posts()).toHaveLength(1);
    const body = posts()[0].body as Record<string, unknown>;
    expect(body).toEqual({
      amountCents: 5000,
      accountHolder: 'Marco Bianchi',
      iban: 'IT60X0542811101000000123456',
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      declaration: true,
    });
    expect(ledger.held.size).toBe(1);
    expect(screen.getByText(ui.payoutSuccess)).toBeOnTheScreen();
    // Success must also delete the held attempt; a leftover key would offer a resend of a finished
    // payout after a restart.
    expect(fakeSecureStore.values.has(KEY)).toBe(false);
    expect(screen.getByLabelText(walletPayoutCopy.amount).props.value).toBe('');
    // One read when the screen opens and at least one more after the success.
    expect(service.requestsTo('GET', PATH).length).toBeGreaterThanOrEqual(2);
  });

  // "50,01" parses to 5001 cents, over the 5000 available. An empty amount parses to null, which
  // the payout schema refuses, so it gets the other message.
  it.each([
    ['an amount one cent above the balance', '50,01', reimbursementCopy.errors.noBalance],
    ['an empty amount', '', reimbursementCopy.errors.invalid],
  ])('refuses %s before anything is stored or sent', async (_name, amount, message) => {
    await open();
    fillForm(amount);
    await press();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
    // Counts the writes instead of looking for the key, so an attempt that was written and then
    // deleted would fail here too.
    expect(fakeSecureStore.calls.filter((call) => call.op === 'setItem')).toHaveLength(0);
  });

  // A null line means the form is expected. The first dated row is both pending and waiting, and
  // fixes that the pending text wins.
  it.each<[string, Partial<PayoutsOverview>, string | null]>([
    ['no money', { availableCents: 0 }, walletPayoutCopy.noBalance],
    [
      'a pending request during the waiting period',
      { pending: true, nextRequestAt: '2099-01-01T00:00:00Z' },
      walletPayoutCopy.pending,
    ],
    [
      'the waiting period',
      { nextRequestAt: '2099-01-10T12:00:00Z' },
      `${walletPayoutCopy.next} 10 gen 2099`,
    ],
    ['a waiting period that is over', { nextRequestAt: '2020-01-01T00:00:00Z' }, null],
  ])('with %s', async (_name, fields, line) => {
    // Set before opening, since the first read decides whether the form or the status line shows.
    overview = balance(fields);
    await open();
    if (line === null) {
      expect(screen.getByLabelText(walletPayoutCopy.amount)).toBeOnTheScreen();
      return;
    }
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByLabelText(walletPayoutCopy.amount)).toBeNull();
    expect(screen.queryByRole('button', { name: walletPayoutCopy.submit })).toBeNull();
  });

  it('keeps the send disabled offline and until the declaration is ticked', async () => {
    await open();
    expect(sendButton()).toBeDisabled();
    fillForm();
    // The tick is what enables the button. Amount, holder and IBAN are checked when send is
    // pressed, not while typing.
    expect(sendButton()).toBeEnabled();
    act(() => setNetworkOnline(false));
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText(ui.offline)).toBeOnTheScreen();
  });

  it('starts one request for two presses in one frame', async () => {
    await open();
    fillForm();
    // No settle between the presses, so the second one arrives while the first send is still
    // unfinished.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await settle();
    expect(posts()).toHaveLength(1);
  });

  describe('faults at the send', () => {
    type Row = [string, LedgerStep, string];
    // Faults that leave the outcome open, or that signing in or waiting may cure. The attempt
    // stays held for all of them, even for a 200 whose body cannot be read. The 429 row has no
    // error text, so the generic message shows.
    const kept: Row[] = [
      ['lost before the service saw it', 'lost-before', ui.genericError],
      ['lost after the service recorded it', 'lost-after', ui.genericError],
      ['not JSON', { status: 200, text: '<html>' }, INVALID_RESPONSE_TEXT],
      ['401', { status: 401, json: { error: 'Accedi di nuovo.' } }, 'Accedi di nuovo.'],
      ['403', { status: 403, json: { error: 'Non consentito.' } }, 'Non consentito.'],
      ['429', { status: 429, json: {} }, ui.genericError],
      ['500', { status: 500, json: { error: 'Errore del server.' } }, 'Errore del server.'],
    ];

    it.each(kept)('%s: kept, resent unchanged after a restart', async (_name, step, text) => {
      // One scripted step covers the first POST; the resend after the restart is answered
      // normally.
      ledger.script(step);
      const view = await open();
      fillForm();
      await press();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(recovery()).toBeOnTheScreen();
      expect(screen.getByText('12,50 € · Marco Bianchi')).toBeOnTheScreen();
      expect(screen.getByText('IBAN · …3456')).toBeOnTheScreen();
      // The full IBAN must not appear while an attempt is held; the card shows "…3456" in its
      // place.
      expect(screen.queryByText(/IT60/)).toBeNull();

      view.unmount();
      // A lost connection marks the app offline; the retry comes once it is back.
      setNetworkOnline(true);
      // The service may already count the first try as pending. The held attempt must still be
      // offered, since hiding it behind the pending line would leave it unsettled.
      overview = balance({ pending: true });
      await open();
      expect(recovery()).toBeOnTheScreen();
      await press();

      const [first, second] = posts();
      // After the restart the form fields are empty, so the equal body must come from the stored
      // attempt. It includes the same requestId, which is why the ledger ends with one payout even
      // when the first try was recorded.
      expect(second.body).toEqual(first.body);
      expect(screen.getByText(ui.payoutSuccess)).toBeOnTheScreen();
      expect(ledger.held.size).toBe(1);
      expect(fakeSecureStore.values.has(KEY)).toBe(false);
    });

    it('a time-out of 25 s keeps the attempt, whether or not the service recorded it', async () => {
      // The first POST never reaches the ledger and the second is recorded without an answer; the
      // third is not scripted and succeeds.
      ledger.script('hang-before', 'hang-after');
      await open();
      fillForm();
      fireEvent.press(sendButton());
      await settle();
      expect(screen.getByRole('button', { name: `${ui.retry}, caricamento` })).toBeOnTheScreen();
      await settle(5000);
      expect(screen.getByText(TIMEOUT_TEXT)).toBeOnTheScreen();
      expect(recovery()).toBeOnTheScreen();
      // Nothing is recorded yet, but the screen looks the same as it will after the second
      // time-out: the app cannot tell the two cases apart.
      expect(ledger.held.size).toBe(0);

      // The second try reaches the service, which records it but never answers.
      await press();
      await settle(5000);
      expect(screen.getByText(TIMEOUT_TEXT)).toBeOnTheScreen();
      await press();
      expect(screen.getByText(ui.payoutSuccess)).toBeOnTheScreen();
      // Three sends with one distinct request id, hence one recorded payout.
      expect(new Set(ledger.seen).size).toBe(1);
      expect(ledger.held.size).toBe(1);
    });

    // Final refusals: the service recorded nothing, so the attempt can be dropped and a new
    // request id cannot pay twice.
    it.each([400, 404, 409, 413, 415, 422])(
      '%i: dropped, the typed values stay, the next send is a new request',
      async (status) => {
        ledger.script({ status, json: { error: 'Richiesta non accettata.' } });
        await open();
        fillForm();
        await press();
        expect(screen.getByText('Richiesta non accettata.')).toBeOnTheScreen();
        expect(recovery()).toBeNull();
        expect(fakeSecureStore.values.has(KEY)).toBe(false);
        expect(screen.getByLabelText(reimbursementCopy.accountHolder).props.value).toBe(
          'Marco Bianchi',
        );
        expect(ledger.held.size).toBe(0);

        await press();
        const [first, second] = posts();
        // The typed values have not changed, so the bodies can differ only in their requestId.
        expect(second.body).not.toEqual(first.body);
        expect(ledger.held.size).toBe(1);
      },
    );

    it('an attempt that cannot be written sends nothing', async () => {
      // The attempt is written before the POST goes out. If that write fails, a lost answer could
      // not be recovered after a restart, so the send stops there.
      fakeSecureStore.failOn('setItem');
      const view = await open();
      fillForm();
      await press();
      expect(screen.getByText(ui.genericError)).toBeOnTheScreen();
      expect(posts()).toHaveLength(0);

      view.unmount();
      fakeSecureStore.stopFailing();
      await open();
      expect(recovery()).toBeNull();
      expect(screen.getByLabelText(walletPayoutCopy.amount)).toBeOnTheScreen();
    });

    it('a success whose key cannot be deleted stays held; the repeat settles it', async () => {
      // The service has recorded the payout, but the key is still stored. Success is withheld
      // until the key is gone, as the attempt would come back at the next start.
      fakeSecureStore.failOn('removeItem');
      const view = await open();
      fillForm();
      await press();
      expect(screen.getByText(ui.genericError)).toBeOnTheScreen();
      expect(screen.queryByText(ui.payoutSuccess)).toBeNull();
      expect(recovery()).toBeOnTheScreen();

      view.unmount();
      fakeSecureStore.stopFailing();
      await open();
      // The same request id goes out again, so the service still holds one payout, and this time
      // the key can be deleted.
      await press();
      expect(screen.getByText(ui.payoutSuccess)).toBeOnTheScreen();
      expect(new Set(ledger.seen).size).toBe(1);
      expect(ledger.held.size).toBe(1);
    });
  });

  it('settles an attempt under the key it was written to when the user signs out meanwhile', async () => {
    // The delay keeps the POST unanswered while the user signs out.
    ledger.script({ delayMs: 1000, then: { status: 201, json: { data: {} } } });
    await open();
    fillForm();
    fireEvent.press(sendButton());
    await settle();
    expect(fakeSecureStore.values.has(KEY)).toBe(true);
    await auth.change(null);
    await settle(500);
    expect(fakeSecureStore.values.has(KEY)).toBe(false);
    // With nobody signed in the key would be built from "guest". Settling must use the key fixed
    // at the start, or the user's attempt would stay behind.
    expect(fakeSecureStore.values.has('payout-attempt.guest')).toBe(false);
    expect(screen.getByText('accesso')).toBeOnTheScreen();
  });

  // Each value fails at a different point: JSON parsing, the required fields, the strict payout
  // shape, and the match between the outer requestId and the one in the payload.
  it.each([
    ['not JSON', '{"requestId":'],
    ['an empty payload', '{"requestId":"r","payload":{}}'],
    [
      'a claim under the payout key',
      JSON.stringify({ requestId: 'r', payload: { data: { merchant: 'X' }, file: {} } }),
    ],
    [
      'a payout of another request id',
      JSON.stringify({
        requestId: '00000000-0000-4000-8000-00000000000a',
        payload: {
          amountCents: 100,
          accountHolder: 'Marco Bianchi',
          iban: 'IT60X0542811101000000123456',
          requestId: '00000000-0000-4000-8000-00000000000b',
          declaration: true,
        },
      }),
    ],
  ])(
    'a stored attempt that is %s: the storage error, no send, the value kept',
    async (_name, value) => {
      fakeSecureStore.values.set(KEY, value);
      await open();
      expect(screen.getByText(ui.storageError)).toBeOnTheScreen();
      expect(recovery()).toBeNull();
      fillForm();
      // The app is online and fillForm has ticked the declaration, so the store's state is what
      // keeps the button disabled.
      expect(sendButton()).toBeDisabled();
      // The unreadable value may stand for a payout already sent, so it must be neither
      // overwritten nor deleted.
      expect(fakeSecureStore.values.get(KEY)).toBe(value);
    },
  );
});
