/*
 * Checks the push lifecycle together with the auth service, with the global fetch led to a fake
 * service and the secure store, app state and push platform faked. Most cases sign in first,
 * because the bearer of a push request shows which session sent it. The overtaken runs hold back
 * the answer to a registration, change the session meanwhile and then let the answer through. The
 * last case mounts the hook and follows it from sign-in through a return to the foreground to
 * sign-out.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/session/AuthProvider';
import { mobileAuthService, PUSH_TOKEN_KEY } from '@/session/mobileAuthService';
import { createFakeService, ok, type FakeService } from '@/testing/fakeService';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePush } from '@/testing/fakes/push';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import {
  registerPushIfPermitted,
  revokePushToken,
  usePushLifecycle,
} from './pushLifecycle';
import { getUnreadCount } from './unreadCount';

// Jest hoists this above the imports, so modules that load expo-router get this stub, which has
// nothing but router.replace.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const PUSH_PATH = '/api/mobile/push-token';
const UNREAD_PATH = '/api/notifications/unread-count';
let service: FakeService;

/**
 * Queues the answer before signing in. The tokens carry the user id, so a header of Bearer
 * access-u2 identifies the second user's session.
 */
function signIn(userId = 'u1') {
  service.once(
    'POST',
    '/api/mobile/auth/email',
    ok({
      accessToken: `access-${userId}`,
      refreshToken: `refresh-${userId}`,
      expiresAt: '2099-01-01T00:00:00.000Z',
      user: { id: userId },
    }),
  );
  return mobileAuthService.signInWithEmail({ email: `${userId}@example.it`, password: 'x' });
}

/**
 * Undefined means that nothing is stored, which differs from a stored reference whose token is
 * null.
 */
function storedReference(): unknown {
  const raw = fakeSecureStore.values.get(PUSH_TOKEN_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
}

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  service.on('POST', PUSH_PATH, ok(null));
  service.on('DELETE', PUSH_PATH, ok(null));
  service.on('GET', UNREAD_PATH, ok({ count: 4 }));
  service.on('POST', '/api/mobile/auth/logout', ok(null));
  // Code that calls the global fetch reaches the fake service too, without being handed a fetcher.
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  fakeNotificationSetup.permission = { status: 'granted', canAskAgain: true };
});

// The auth service is shared by the tests, so a session left open would leak into the next one.
// Sign-out comes before the mocks are restored, while fetch still leads to the fake.
afterEach(async () => {
  await mobileAuthService.signOut();
  jest.restoreAllMocks();
});

describe('getDeviceId', () => {
  // Each load of the module is a new process as far as the lookup goes.
  function freshGetDeviceId(): () => Promise<string> {
    let getDeviceId!: () => Promise<string>;
    // The callback runs synchronously, so the variable is assigned by the time it is returned.
    jest.isolateModules(() => {
      ({ getDeviceId } = jest.requireActual<{ getDeviceId: () => Promise<string> }>(
        './pushLifecycle',
      ));
    });
    return getDeviceId;
  }

  // Two calls made at once must share one lookup: a single read and a single write are expected,
  // and both callers get the id that was stored.
  it('keeps the stored id, or stores a new one once', async () => {
    fakeSecureStore.values.set('vantelio.device.id', 'stored-id');
    await expect(freshGetDeviceId()()).resolves.toBe('stored-id');

    fakeSecureStore.values.clear();
    fakeSecureStore.calls.length = 0;
    const getDeviceId = freshGetDeviceId();
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toBe(b);
    expect(fakeSecureStore.values.get('vantelio.device.id')).toBe(a);
    expect(fakeSecureStore.calls.map((call) => call.op)).toEqual(['getItem', 'setItem']);
  });

  // A failed read must not give a new id per call, nor leave one in the store.
  it('uses one unstored id for the process when the store fails', async () => {
    fakeSecureStore.failOn('getItem');
    const getDeviceId = freshGetDeviceId();
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await expect(getDeviceId()).resolves.toBe(id);
    expect(fakeSecureStore.values.size).toBe(0);
  });
});

describe('registerPushIfPermitted', () => {
  it('without granted permission gives null, prompts nobody and sends nothing', async () => {
    await signIn();
    fakeNotificationSetup.permission = { status: 'undetermined', canAskAgain: true };
    await expect(registerPushIfPermitted()).resolves.toBeNull();
    expect(fakeNotificationSetup.permissionRequests).toBe(0);
    expect(service.requestsTo('POST', PUSH_PATH)).toHaveLength(0);
  });

  it('sets up the channels, registers with the bearer and remembers the token', async () => {
    await signIn();
    await expect(registerPushIfPermitted()).resolves.toBe('device-token-1');
    const [post] = service.requestsTo('POST', PUSH_PATH);
    expect(post.headers.authorization).toBe('Bearer access-u1');
    expect(post.body).toMatchObject({
      platform: 'android',
      locale: 'it-IT',
      timezone: 'Europe/Rome',
    });
    expect(fakeNotificationSetup.calls).toContain('channel:gifts');
    // The device id is generated, so the expected value is taken from the request: the stored and
    // the sent id must agree.
    expect(storedReference()).toEqual({
      token: 'device-token-1',
      deviceId: (post.body as { deviceId: string }).deviceId,
    });
  });

  it('a run overtaken by a sign-out revokes its token and remembers nothing', async () => {
    await signIn();
    let answer!: () => void;
    // Keeps the POST unanswered. The answer function exists only once the request has arrived, so
    // the wait below must come before it is called.
    service.once(
      'POST',
      PUSH_PATH,
      () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    );
    const run = registerPushIfPermitted();
    await waitFor(() => expect(service.requestsTo('POST', PUSH_PATH)).toHaveLength(1));
    await mobileAuthService.signOut();
    answer();

    await expect(run).resolves.toBeNull();
    const [revocation] = service.requestsTo('DELETE', PUSH_PATH);
    expect(revocation.body).toEqual({ token: 'device-token-1' });
    // The session is gone by then, so the revocation goes out without a bearer.
    expect(revocation.headers.authorization).toBeUndefined();
    expect(storedReference()).toBeUndefined();
  });

  // Both users share the device and therefore the token device-token-1. The first run's POST is
  // answered only after u2 has signed in, so its clean-up happens under u2's session.
  it('a run overtaken by another user takes its token back, then registers it for that user', async () => {
    await signIn('u1');
    let answer!: () => void;
    service.once(
      'POST',
      PUSH_PATH,
      () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    );
    const run = registerPushIfPermitted();
    await waitFor(() => expect(service.requestsTo('POST', PUSH_PATH)).toHaveLength(1));
    await mobileAuthService.signOut();
    await signIn('u2');
    answer();

    await expect(run).resolves.toBeNull();
    const calls = service.requests
      .filter((request) => request.path === PUSH_PATH)
      .map((request) => [request.method, request.headers.authorization]);
    // The order matters: a DELETE after u2's POST would remove the registration u2 has just made,
    // as both name the same token.
    expect(calls).toEqual([
      ['POST', 'Bearer access-u1'],
      ['DELETE', 'Bearer access-u2'],
      ['POST', 'Bearer access-u2'],
    ]);
    expect(storedReference()).toMatchObject({ token: 'device-token-1' });
  });
});

describe('revokePushToken', () => {
  it('sends nothing without a remembered token', async () => {
    await revokePushToken();
    expect(service.requests).toHaveLength(0);
  });

  // Forgetting does not depend on the service: the call resolves despite the transport error, and
  // only the token is cleared.
  it('forgets the token, keeping the device id, even when the revocation fails', async () => {
    await signIn();
    await mobileAuthService.setPushTokenReference({ token: 't1', deviceId: 'd1' });
    service.once('DELETE', PUSH_PATH, { transportError: true });
    // The argument has no effect here; the request below carries the remembered t1.
    await expect(revokePushToken('ignored')).resolves.toBeUndefined();
    expect(service.requestsTo('DELETE', PUSH_PATH)[0].body).toEqual({ token: 't1' });
    expect(storedReference()).toEqual({ token: null, deviceId: 'd1' });
  });
});

describe('usePushLifecycle', () => {
  // A hook runs only inside a component, so this one calls it and renders nothing.
  function Probe() {
    usePushLifecycle();
    return null;
  }

  // Hands out the query client as well, so that the test can clear its cache at the end.
  function mount() {
    const queryClient = new QueryClient();
    const view = render(
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </QueryClientProvider>,
    );
    return { ...view, queryClient };
  }

  it('syncs with a session, again on each return to the foreground, and clears after sign-out', async () => {
    await signIn();
    const { unmount, queryClient } = mount();
    await waitFor(() => expect(service.requestsTo('POST', PUSH_PATH)).toHaveLength(1));
    await waitFor(() => expect(getUnreadCount()).toBe(4));
    await waitFor(() => expect(fakePush.listenerCounts().token).toBe(1));

    // A full trip to the background and back. The counts below are cumulative: one request from
    // mounting plus one from the return makes two.
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    await waitFor(() => expect(service.requestsTo('POST', PUSH_PATH)).toHaveLength(2));
    // Checked without waiting, so the unread count must already have been requested when the
    // second POST is seen.
    expect(service.requestsTo('GET', UNREAD_PATH)).toHaveLength(2);

    // Signing out updates the mounted provider, hence the act.
    await act(() => mobileAuthService.signOut());
    await waitFor(() => expect(fakePush.lastBadge()).toBe(0));
    expect(getUnreadCount()).toBe(0);
    // The listeners must go with the session, so they are counted while the component is still
    // mounted; after the unmount zero would say less.
    expect(fakePush.listenerCounts().token).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);

    unmount();
    queryClient.clear();
  });
});
