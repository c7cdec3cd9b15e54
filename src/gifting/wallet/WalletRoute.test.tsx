/*
 * Runs the wallet screen inside an in-memory router against a fake service, a fake payment sheet
 * and fake timers. Each test sets the service's replies or the payment outcome, opens the screen,
 * presses buttons and lets pending work settle, then checks both the visible text and the requests
 * made. The top-up tests follow the path from the payment request through the sheet to the polling
 * that waits for the credit to arrive.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { walletTexts } from '@/copy/gifting/walletTexts';
import { walletExperienceCopy } from '@/copy/tables/walletExperienceCopy';
import { t } from '@/copy/text';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { fakePayments } from '@/testing/fakes/payments';

import WalletRoute from './WalletRoute';

const WALLET = '/api/wallet';
const TOP_UP = '/api/wallet/top-up';

let service: FakeService;
let queryClient: QueryClient;
/**
 * `walletBody` reads `creditCents` and `redeemable` anew for each reply, so a test can change them
 * while the screen is open and the next poll sees the new value.
 */
let creditCents: number;
let redeemable: typeof GIFTS;

const GIFTS = [
  {
    id: 'g1',
    remainingCents: 5000,
    senderEmail: 'marco@vantelio.it',
    expiresAt: '2027-06-01T10:00:00Z',
  },
  {
    id: 'g2',
    remainingCents: 3000,
    senderEmail: 'chiara@esempio.it',
    expiresAt: '2027-07-01T10:00:00Z',
  },
];

/**
 * `extra` is spread last and replaces whole top-level fields: passing `balance` drops the default
 * balance entirely and does not merge into it. The 772.5 units of the first movement are there to
 * show rounding in the detail sheet.
 */
function walletBody(extra: Record<string, unknown> = {}) {
  return {
    balance: { availableCents: 12000, availableZentaro: 1200, creditCents },
    transactions: [
      {
        id: 'm1',
        direction: 'DEBIT',
        cents: 7725,
        zentaro: 772.5,
        category: 'Regalo inviato',
        createdAt: '2026-12-01T10:00:00Z',
      },
      {
        id: 'm2',
        direction: 'CREDIT',
        cents: 5000,
        zentaro: 500,
        category: 'Ricarica con carta',
        createdAt: '2026-11-30T10:00:00Z',
      },
    ],
    redeemableGifts: redeemable,
    updatedAt: '2026-12-02T10:00:00Z',
    ...extra,
  };
}

/**
 * Lets chained promises and short timers finish, one `act` per turn so that React applies each
 * state change before the next. The six turns move the clock by only 6 ms, far below the 5000 ms
 * poll interval.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/**
 * Opens the screen at a URL and waits for its first replies. The receipts and other routes are
 * stubs that exist only as places to navigate to; the returned view gives the current path and
 * parameters.
 */
async function openWallet(url = '/wallet') {
  const view = renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={queryClient}>
          <Stack />
        </QueryClientProvider>
      ),
      wallet: WalletRoute,
      receipts: () => <Text>ricevute</Text>,
      other: () => <Text>altro</Text>,
    },
    { initialUrl: url },
  );
  await settle();
  return view;
}

/**
 * Finding the button by its full name also checks its label, which changes while a payment is
 * pending.
 */
const payButton = (name: string) => screen.getByRole('button', { name });
const payLabel = walletTexts.pay('25,00 €');
const walletCalls = () => service.requestsTo('GET', WALLET).length;

// The fake clock is installed before anything renders, so the screen's timers run on it. `GET` on
// the wallet uses a function because its reply must follow the variables above, while the fixed
// replies are plain objects. Query retries are off so that one bad answer shows as a failure at
// once, and the network is set online again because a test below turns it off.
beforeEach(() => {
  jest.useFakeTimers();
  creditCents = 1000;
  redeemable = GIFTS;
  service = createFakeService('https://api.vantelio.it');
  service.on('GET', WALLET, () => ({ json: walletBody() }));
  service.on('GET', '/api/recipient/profile', { json: { complete: false } });
  service.on('POST', TOP_UP, { json: { paymentIntentClientSecret: 'pi_1_secret_2' } });
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  setNetworkOnline(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  jest.useRealTimers();
});

describe('WalletRoute', () => {
  it('shows the balance, selects 25 €, the named or first gift, and a debit in the detail sheet', async () => {
    // No gift has the id 'nessuno', so the selection falls back to the first one, g1.
    const view = await openWallet('/wallet?gift=nessuno');
    expect(screen.getByText('120,00 €')).toBeOnTheScreen();
    expect(screen.getByText('1.200 ZR')).toBeOnTheScreen();
    expect(payButton(payLabel)).toBeEnabled();
    expect(
      screen.getByRole('button', { name: walletTexts.selectTopUp('25,00 €', '250 ZR') }),
    ).toBeSelected();
    expect(
      screen.getByLabelText(/^50,00 €, marco@vantelio\.it · Scade il .+, selezionato$/),
    ).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.completeProfile)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(/^30,00 €, chiara@esempio\.it · Scade il .+, Apri$/));
    expect(
      screen.getByLabelText(/^30,00 €, chiara@esempio\.it · Scade il .+, selezionato$/),
    ).toBeOnTheScreen();

    fireEvent.press(
      screen.getByLabelText(`Regalo inviato, -77,25 €. ${t.wallet.transactionDetail}`),
    );
    expect(screen.getByText(t.wallet.debit)).toBeOnTheScreen();
    // 7725 cents appear as -77,25 €, and 772.5 units are rounded up to 773.
    expect(screen.getByText('-77,25 € · 773 ZR')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: walletExperienceCopy.receiptsAction }));
    await settle();
    expect(view.getPathname()).toBe('/receipts');
    // The receipts screen receives g2, the gift pressed above, and not the one named in the URL.
    expect(view.getSearchParams()).toEqual({ gift: 'g2' });
  });

  it('cancelled sheet: no target, the cancel notice, the button back; one top-up per double press', async () => {
    fakePayments.sheets = [fakePayments.canceled];
    await openWallet();
    const button = payButton(payLabel);
    // Both presses come before any reply can arrive, so the second meets a payment already under
    // way and must not send another request.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(service.requestsTo('POST', TOP_UP)).toHaveLength(1);
    expect(service.requestsTo('POST', TOP_UP)[0].body).toEqual({ amountCents: 2500 });
    expect(fakePayments.initialised).toEqual([
      {
        merchantDisplayName: 'Vantelio',
        clientSecret: 'pi_1_secret_2',
        returnURL: 'vantelio://stripe-redirect',
      },
    ]);
    expect(screen.getByText(walletTexts.canceled)).toBeOnTheScreen();
    expect(payButton(payLabel)).toBeEnabled();
  });

  // The target is the credit before payment plus the top-up: 1000 + 2500 = 3500 cents.
  it('a paid top-up polls every 5 s while focused until the credit reaches the target', async () => {
    const view = await openWallet();
    fireEvent.press(payButton(payLabel));
    await settle();
    expect(screen.getByText(walletTexts.paid)).toBeOnTheScreen();
    expect(payButton(`${walletTexts.payPending}, caricamento`)).toBeDisabled();
    expect(screen.getByText(walletExperienceCopy.pending)).toBeOnTheScreen();

    // 3400 is 100 cents short of the target, so the reply is read but the top-up stays pending.
    creditCents = 3400;
    const before = walletCalls();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(walletCalls()).toBe(before + 1);
    expect(screen.getByText(walletExperienceCopy.pending)).toBeOnTheScreen();

    // Away from the screen, the poll waits.
    const { router } = jest.requireActual('expo-router');
    // Pushing a route leaves the wallet mounted beneath it, so it is the loss of focus that has to
    // stop the polling.
    act(() => router.push('/other'));
    await settle();
    const away = walletCalls();
    // 15 seconds would hold three polls; the count must not move at all.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(walletCalls()).toBe(away);
    act(() => router.back());
    await settle();
    expect(view.getPathname()).toBe('/wallet');

    // Exactly the target is enough: the next poll confirms the top-up and frees the button.
    creditCents = 3500;
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(screen.getByText(walletExperienceCopy.confirmed)).toBeOnTheScreen();
    expect(payButton(payLabel)).toBeEnabled();
    const done = walletCalls();
    // Once confirmed, three more intervals pass without a request, so the polling has ended.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(walletCalls()).toBe(done);
  });

  // The sheet's own result does not settle the outcome. The screen looks up the payment intent by
  // its client secret, and a status of 'succeeded' wins over both a cancelled and a failed sheet.
  it.each([
    ['closed', fakePayments.canceled],
    ['failed', { error: { code: 'Failed', message: 'Carta rifiutata.' } }],
  ])('a sheet %s over a charged intent counts as paid', async (_, sheet) => {
    fakePayments.sheets = [sheet];
    fakePayments.intent = { status: 'succeeded' };
    await openWallet();
    fireEvent.press(payButton(payLabel));
    await settle();
    expect(fakePayments.retrieved).toEqual(['pi_1_secret_2']);
    expect(screen.getByText(walletTexts.paid)).toBeOnTheScreen();
    expect(screen.queryByText(walletTexts.canceled)).toBeNull();
  });

  // Each failure happens before the sheet is set up, which is why `initialised` stays empty. An
  // empty client secret counts as an invalid reply even though the request itself succeeded.
  it.each([
    ['a refusal without text', { status: 502, json: {} }, walletTexts.topUpUnavailable],
    [
      'a reply without a client secret',
      { json: { paymentIntentClientSecret: '' } },
      walletTexts.invalidIntent,
    ],
    [
      'a transport failure',
      { transportError: true as const, message: 'Network request failed' },
      walletTexts.tryLater,
    ],
  ])('%s shows its text and opens no sheet', async (_, answer, text) => {
    service.once('POST', TOP_UP, answer);
    await openWallet();
    fireEvent.press(payButton(payLabel));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(fakePayments.initialised).toHaveLength(0);
  });

  // Availability is checked before the service is asked, so no intent is created that could not be
  // paid. The second press shows that the first left the button usable and that the answer stays
  // the same.
  it('without a payment sheet, asks the service for no intent and says card payment is unavailable', async () => {
    fakePayments.unavailable = fakePayments.notConfigured;
    await openWallet();
    fireEvent.press(payButton(payLabel));
    await settle();
    fireEvent.press(payButton(payLabel));
    await settle();
    expect(screen.getByText(fakePayments.notConfigured.message)).toBeOnTheScreen();
    expect(service.requestsTo('POST', TOP_UP)).toHaveLength(0);
    expect(payButton(payLabel)).toBeEnabled();
  });

  it('offline, asks for nothing and says the top-up waits for the connection', async () => {
    // The wallet loads while online and the connection drops afterwards, so the top-up is tried
    // from a screen that already has its data.
    await openWallet();
    act(() => setNetworkOnline(false));
    fireEvent.press(payButton(payLabel));
    await settle();
    expect(screen.getByText(walletTexts.topUpOffline)).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.offlineBanner)).toBeOnTheScreen();
    expect(service.requestsTo('POST', TOP_UP)).toHaveLength(0);
  });

  it.each([
    ['not JSON', { text: '<html>' }],
    [
      'without a whole creditCents',
      { json: walletBody({ balance: { availableCents: 1, creditCents: 1.5 } }) },
    ],
  ])('an answer %s is a load failure with a retry', async (_, answer) => {
    // The bad answer is used once; the retry below gets the ordinary reply and shows the balance.
    service.once('GET', WALLET, answer);
    await openWallet();
    expect(screen.getByText(walletTexts.unavailableTitle)).toBeOnTheScreen();
    expect(screen.getByText(walletTexts.loadFailed)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: walletTexts.retryLabel }));
    await settle();
    expect(screen.getByText('120,00 €')).toBeOnTheScreen();
  });

  it('without redeemable gifts: no complete-profile button, receipts without a gift', async () => {
    // Set before opening, so the very first reply has no gifts. The profile is still incomplete
    // here, which shows that the button depends on having a gift to redeem as well.
    redeemable = [];
    const view = await openWallet();
    expect(screen.getByText(t.wallet.redeemableEmpty)).toBeOnTheScreen();
    expect(screen.queryByText(walletTexts.completeProfile)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: walletExperienceCopy.receiptsAction }));
    await settle();
    expect(view.getPathname()).toBe('/receipts');
    expect(view.getSearchParams()).toEqual({});
  });
});
