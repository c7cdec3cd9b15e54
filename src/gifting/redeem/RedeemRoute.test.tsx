/*
 * Drives the redeem route through a test router, a fake service and a stubbed session, from the
 * opening link to the claim's outcome. A test opens a URL with openRedeem, which also restores the
 * session, then presses buttons as needed and moves the fake clock on where an answer is slow or
 * hangs. The checks look at the requests sent to the claim path, the text on screen, the haptics
 * and the path the router ends on.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { DEFAULT_TIMEOUT_MS, TIMEOUT_TEXT } from '@/session/request';
import type { MobileSession } from '@/session/sessionTypes';
import { createAuthStub, testSession } from '@/testing/authStub';
import { ok, type FakeService } from '@/testing/fakeService';
import { fakeHaptics } from '@/testing/fakes/haptics';
import { renderStack, settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import RedeemRoute from './RedeemRoute';

const CLAIM = '/api/gift/claim';
const PROFILE = '/api/recipient/profile';
/**
 * The true complete flag is what lets the profile gate show the redeem screen; the other values
 * only fill the reply.
 */
const COMPLETE = {
  firstName: 'Marco',
  lastName: 'Bianchi',
  email: 'm@x.it',
  emailVerified: true,
  complete: true,
};

let service: FakeService;
let queryClient: QueryClient;

async function openRedeem(
  url: string,
  {
    signedIn = true,
    session = testSession('u1'),
    auth = createAuthStub(),
  }: { signedIn?: boolean; session?: MobileSession; auth?: ReturnType<typeof createAuthStub> } = {},
) {
  const view = renderStack(
    queryClient,
    {
      'redeem/[code]': RedeemRoute,
      'auth/sign-in': () => <Text>accesso</Text>,
      wallet: () => <Text>wallet</Text>,
      feed: () => <Text>feed</Text>,
    },
    url,
    { auth },
  );
  // The stack is rendered before the session is restored, so the gate starts in its restoring
  // state; only after this call can it choose between sign-in and the screen.
  await auth.restore(signedIn ? session : null);
  await settle();
  return view;
}

const mainButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
  service.on('GET', PROFILE, { json: COMPLETE });
  service.on('POST', '/api/events', ok({}));
  // The claim's error text depends on this shared status: left offline by an earlier test, it
  // would turn a server's error message into the offline text.
  setNetworkOnline(true);
});

afterEach(() => stopFakeService(queryClient));

describe('RedeemRoute', () => {
  it('refuses a code of spaces and offers the wallet', async () => {
    // The two encoded spaces decode to a blank parameter, which firstParamValue trims to '', so
    // the invalid state is shown and there is no claim button to press.
    const view = await openRedeem('/redeem/%20%20');
    expect(screen.getByText(t.redeem.invalidTitle)).toBeTruthy();
    fireEvent.press(mainButton(t.common.goToWallet));
    await settle();
    expect(view.getPathname()).toBe('/wallet');
  });

  it('sends a visitor to sign in with the encoded path', async () => {
    const view = await openRedeem('/redeem/CODE-1', { signedIn: false });
    expect(view.getPathname()).toBe('/auth/sign-in');
    expect(view.getSearchParams()).toEqual({ returnTo: '/redeem/CODE-1' });
    expect(service.requestsTo('POST', CLAIM)).toHaveLength(0);
  });

  // A sign-out would otherwise send the next user back to this code.
  it('left under another screen, sends no one to sign-in when the session ends', async () => {
    const auth = createAuthStub();
    const view = await openRedeem('/redeem/CODE-1', { auth });
    expect(mainButton(t.redeem.action)).toBeTruthy();
    // push keeps the redeem route mounted beneath the feed, so its gate could still react when the
    // session ends; the empty search parameters show that no returnTo was added.
    await act(async () => router.push('/feed'));
    await auth.change(null);
    await settle();
    expect(view.getPathname()).toBe('/feed');
    expect(view.getSearchParams()).toEqual({});
  });

  it('claims once for two quick presses, invalidates the wallet first, then shows success', async () => {
    let invalidated = false;
    queryClient.setQueryData(['mobile-wallet'], { balance: 1 });
    const spy = jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
      invalidated = true;
    });
    // The 10 ms delay keeps the first claim in flight when the second press arrives; the clock
    // then moves 20 ms, past the answer.
    service.on('POST', CLAIM, () => ({
      delayMs: 10,
      then: { json: { success: true, giftCardId: 'g1' } },
    }));
    await openRedeem('/redeem/CODE-1');
    expect(service.requestsTo('POST', CLAIM)).toHaveLength(0);
    const button = mainButton(t.redeem.action);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(20));
    await settle();
    expect(service.requestsTo('POST', CLAIM)).toHaveLength(1);
    expect(service.requestsTo('POST', CLAIM)[0].body).toEqual({ token: 'CODE-1' });
    expect(invalidated).toBe(true);
    expect(spy).toHaveBeenCalledWith({ queryKey: ['mobile-wallet'] });
    expect(screen.getByText(t.redeem.successTitle)).toBeTruthy();
    expect(fakeHaptics.fired()).toEqual(['success']);
    const events = service.requestsTo('POST', '/api/events').map((r) => r.body);
    expect(events).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({ event: 'gift_redeemed', via: 'link' }),
      }),
    );
  });

  it('shows success even when the wallet refetch never ends', async () => {
    // This promise never settles, so success appears only if the hook's wait for the refetch is
    // bounded, and within the 5000 ms advanced below.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(() => new Promise(() => {}));
    service.on('POST', CLAIM, { json: { success: true, giftCardId: 'g1' } });
    await openRedeem('/redeem/CODE');
    fireEvent.press(mainButton(t.redeem.action));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText(t.redeem.successTitle)).toBeTruthy();
  });

  // In the first case the service's own error text is shown. The other two carry no error text, so
  // claimGift falls back to CLAIM_FAILED_TEXT, even though the second body says success: without
  // giftCardId it doesn't match the schema.
  it.each([
    [
      '200 with success false',
      { json: { success: false, error: 'Codice già usato.' } },
      'Codice già usato.',
    ],
    [
      'success without an id',
      { json: { success: true } },
      'Non siamo riusciti ad aggiungere il regalo. Controlla il tuo account e riprova.',
    ],
    [
      'a body that is not JSON',
      { status: 502, text: '<html>' },
      'Non siamo riusciti ad aggiungere il regalo. Controlla il tuo account e riprova.',
    ],
  ])('%s: the error, "Riprova", and one more request on retry', async (_name, answer, text) => {
    service.on('POST', CLAIM, answer);
    await openRedeem('/redeem/CODE');
    fireEvent.press(mainButton(t.redeem.action));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeHaptics.fired()).toEqual(['error']);
    fireEvent.press(mainButton(t.redeem.retry));
    await settle();
    expect(service.requestsTo('POST', CLAIM)).toHaveLength(2);
  });

  it('a stalled claim ends with the time-out text; the retry under the same user succeeds', async () => {
    const session = testSession('u1');
    // The first claim takes this single answer and hangs until the time-out; the retry gets the
    // standing answer registered next.
    service.once('POST', CLAIM, { hang: true });
    service.on('POST', CLAIM, { json: { success: true, giftCardId: 'g1' } });
    await openRedeem('/redeem/CODE', { session });
    fireEvent.press(mainButton(t.redeem.action));
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
    await settle();
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
    fireEvent.press(mainButton(t.redeem.retry));
    await settle();
    expect(screen.getByText(t.redeem.successTitle)).toBeTruthy();
    const claims = service.requestsTo('POST', CLAIM);
    expect(claims.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${session.accessToken}`,
      `Bearer ${session.accessToken}`,
    ]);
  });

  it('offline: the offline text and an error haptic', async () => {
    // The hook picks the offline text from the network status, not from the error it caught. The
    // test doesn't set that status itself, so the change from online has to come from the failed
    // request.
    service.on('POST', CLAIM, { transportError: true });
    await openRedeem('/redeem/CODE');
    fireEvent.press(mainButton(t.redeem.action));
    await settle();
    expect(screen.getByText(t.redeem.offline)).toBeTruthy();
    expect(fakeHaptics.fired()).toEqual(['error']);
  });
});
