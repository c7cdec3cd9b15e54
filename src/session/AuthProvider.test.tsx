/*
 * Renders AuthProvider with a session service built by createMobileAuthService, over fakes for the
 * server, secure store, biometrics and app state. A small probe shows the provider's state as
 * text, and the tests follow that text through restore, sign-in, failure and lock. Stored values
 * must be set before rendering, because the provider starts the restore when it mounts.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { createFakeService, ok } from '@/testing/fakeService';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeBiometrics } from '@/testing/fakes/biometrics';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import { AuthProvider, useAuth } from './AuthProvider';
import {
  BIOMETRIC_UNLOCK_KEY,
  GOOGLE_DISCOVERY,
  SESSION_KEY,
  createMobileAuthService,
} from './mobileAuthService';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Expires 3,600,000 ms (one hour) after the call, so a restored session is still valid during the
 * test.
 */
const session = (id: string) => ({
  accessToken: `access-${id}`,
  refreshToken: `refresh-${id}`,
  expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  provider: 'password',
  user: { id },
});

/**
 * Turns the context into one line of text, with `restoring` taking precedence over the user, and
 * offers a button that signs in through the context.
 */
function Probe() {
  const auth = useAuth();
  return (
    <>
      <Text>{auth.initializing ? 'restoring' : `user: ${auth.session?.user.id ?? 'none'}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Accedi"
        onPress={() => auth.signInWithEmail({ email: 'b@b.it', password: 'x' })}
      />
    </>
  );
}

/**
 * Builds a new service for each call, so no session carries over between tests. The fake server is
 * returned because answers can be added after rendering, as long as they precede the request.
 */
function renderWithService() {
  const api = createFakeService('https://api.test');
  const service = createMobileAuthService({
    apiBaseUrl: 'https://api.test',
    googleClientId: '',
    googleDiscovery: GOOGLE_DISCOVERY,
    redirectScheme: 'vantelio',
    fetch: api.fetch,
  });
  const view = render(
    <AuthProvider service={service}>
      <Probe />
    </AuthProvider>,
  );
  return { api, service, view };
}

afterEach(() => jest.restoreAllMocks());

it('refuses to be read outside the provider', () => {
  // React logs an error thrown while rendering; the spy keeps that expected noise out of the
  // output until afterEach restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});

it('restores the stored session, then follows later sign-ins', async () => {
  fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(session('u1')));
  const { api } = renderWithService();
  api.on('POST', '/api/mobile/auth/email', ok(session('u2')));

  expect(screen.getByText('restoring')).toBeTruthy();
  expect(await screen.findByText('user: u1')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));
  expect(await screen.findByText('user: u2')).toBeTruthy();
});

// The provider starts settled when the service answers null at once, and restoring when it answers
// undefined. So an empty store draws `user: none` in the first render, while a stored session
// still waits for initialize.
it.each([
  ['no stored session', null, 'user: none'],
  ['a stored session', session('u1'), 'restoring'],
])(
  'with a store read at once and %s, draws in the first render only what needs no restore',
  async (_, stored, first) => {
    fakeSecureStore.readAtOnce();
    if (stored) fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(stored));
    const { api } = renderWithService();
    expect(screen.getByText(first)).toBeTruthy();
    expect(await screen.findByText(`user: ${stored ? 'u1' : 'none'}`)).toBeTruthy();

    api.on('POST', '/api/mobile/auth/email', ok(session('u2')));
    fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));
    expect(await screen.findByText('user: u2')).toBeTruthy();
  },
);

// After the failed restore the provider stays subscribed to the service, so a session announced
// during a later call still reaches the screen.
it('counts a failed restore as no session, and follows a restore that a later call makes', async () => {
  fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(session('u1')));
  fakeSecureStore.failOn('getItem');
  const { api, service } = renderWithService();
  expect(await screen.findByText('user: none')).toBeTruthy();

  fakeSecureStore.stopFailing();
  api.on('GET', '/api/notifications', ok([]));
  // The announcement sets React state from outside an event handler, so the call is wrapped in act
  // to have the new text drawn before the check.
  await act(() => service.fetch('/api/notifications'));
  expect(screen.getByText('user: u1')).toBeTruthy();
});

it('locks after a long absence when the prompt is refused, and stops watching on unmount', async () => {
  fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(session('u1')));
  fakeSecureStore.values.set(BIOMETRIC_UNLOCK_KEY, 'true');
  fakeBiometrics.answer = false;
  const { view } = renderWithService();
  await screen.findByText('user: u1');

  // The clock is replaced only after the restore, so it affects just the absence: from 0 to 300000
  // ms is five minutes away.
  const now = jest.spyOn(Date, 'now').mockReturnValue(0);
  fakeAppState.set('background');
  now.mockReturnValue(300000);
  fakeAppState.set('active');

  expect(await screen.findByText('user: none')).toBeTruthy();
  expect(router.replace).toHaveBeenCalledWith('/auth/sign-in');
  view.unmount();
  // The watcher's effect cleans up when the session turns null as well as on unmount, so no
  // app-state listener may remain.
  expect(fakeAppState.listenerCount()).toBe(0);
});
