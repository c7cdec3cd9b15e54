import { Slot } from 'expo-router';
import { renderRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';

import { createAuthStub, testSession } from '@/testing/authStub';
import IndexRoute from './IndexRoute';
import { hasSeenOnboarding, markOnboardingSeen, ONBOARDING_SEEN_KEY } from './onboardingFlag';

function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

function renderFirstRoute() {
  const auth = createAuthStub();
  const view = renderRouter(
    {
      _layout: () => (
        <auth.Provider>
          <Slot />
        </auth.Provider>
      ),
      index: IndexRoute,
      onboarding: Named('onboarding'),
      'auth/sign-in': Named('sign-in'),
      feed: Named('feed'),
    },
    { initialUrl: '/' },
  );
  // A function, so that each call reads the path of that moment and waitFor can poll it.
  return { ...auth, path: () => view.getPathname() };
}

describe('first route', () => {
  // Without a session only the exact value "1" counts as seen, so "true" still leads to
  // onboarding. With a session the flag makes no difference.
  it.each([
    { when: 'no session, onboarding seen', session: null, flag: '1', path: '/auth/sign-in' },
    { when: 'no session, no flag', session: null, flag: undefined, path: '/onboarding' },
    { when: 'no session, another value', session: null, flag: 'true', path: '/onboarding' },
    { when: 'a session, no flag', session: testSession(), flag: undefined, path: '/feed' },
    { when: 'a session, onboarding seen', session: testSession(), flag: '1', path: '/feed' },
  ])('$when: $path', async ({ session, flag, path }) => {
    if (flag !== undefined) fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, flag);
    const auth = renderFirstRoute();
    await auth.restore(session);
    await waitFor(() => expect(auth.path()).toBe(path));
  });

  it('waits on a spinner while the session is restored, whatever the flag', async () => {
    fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, '1');
    const auth = renderFirstRoute();
    // The flag has been asked for by now, yet the path must stay at the index until the session is
    // restored.
    await waitFor(() => expect(fakeKeyValueStore.calls.length).toBeGreaterThan(0));
    expect(auth.path()).toBe('/');
    await auth.restore(null);
    await waitFor(() => expect(auth.path()).toBe('/auth/sign-in'));
  });

  it('sends a visitor to sign-in when the flag cannot be read', async () => {
    // A failed read has to resolve as seen: the route shows its spinner until it gets an answer.
    fakeKeyValueStore.failOn('getItem');
    const auth = renderFirstRoute();
    await auth.restore(null);
    await waitFor(() => expect(auth.path()).toBe('/auth/sign-in'));
  });
});

describe('onboarding flag', () => {
  it('is written as "1" and read back as seen', async () => {
    await expect(hasSeenOnboarding()).resolves.toBe(false);
    await markOnboardingSeen();
    expect(fakeKeyValueStore.values.get(ONBOARDING_SEEN_KEY)).toBe('1');
    await expect(hasSeenOnboarding()).resolves.toBe(true);
  });

  it('never rejects when the store fails', async () => {
    fakeKeyValueStore.failOn('setItem');
    await expect(markOnboardingSeen()).resolves.toBeUndefined();
  });
});
