/*
 * Checks what the root stack holds after a session ends and after it is merely refreshed. A small
 * router app wires the auth provider's session-end callback to the reset, with one gated link
 * screen, a feed and the sign-in screen. The auth stub then plays the session changes, and the
 * tests read the resulting stack, path and parameters.
 */
import { Stack, router, useNavigationContainerRef } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider } from '@/session/AuthProvider';
import { createAuthStub, testSession } from '@/testing/authStub';

import { resetToSignIn } from './resetToSignIn';
import { SessionGate } from './SessionGate';

type RouterState = NonNullable<ReturnType<ReturnType<typeof renderRouter>['getRouterState']>>;

/**
 * Reads the stack nested in the first route of the router's own root, the level the reset
 * rebuilds. Names come bottom to top; a missing state gives an empty list.
 */
function rootStack(view: ReturnType<typeof renderRouter>): string[] {
  const layout = view.getRouterState()?.routes[0]?.state as RouterState | undefined;
  return layout?.routes.map((route) => route.name) ?? [];
}

async function openSignedIn(url: string) {
  const auth = createAuthStub();
  function Layout() {
    const navigation = useNavigationContainerRef();
    return (
      <AuthProvider service={auth.service} onSessionEnd={() => resetToSignIn(navigation)}>
        <Stack />
      </AuthProvider>
    );
  }
  const view = renderRouter(
    {
      _layout: Layout,
      'redeem/[code]': () => (
        <SessionGate>
          <Text>riscatto</Text>
        </SessionGate>
      ),
      feed: () => <Text>feed</Text>,
      'auth/sign-in': () => <Text>accesso</Text>,
    },
    { initialUrl: url },
  );
  await auth.restore(testSession('u1'));
  return { view, auth };
}

// Screens of the session that ended would greet the next user, or send them to their paths.
it.each([
  ['a link screen left under the feed', true],
  ['a link screen in view', false],
])('a sign-out leaves only sign-in, without a way back, from %s', async (_label, covered) => {
  const { view, auth } = await openSignedIn('/redeem/CODE-1');
  if (covered) await act(async () => router.push('/feed'));
  await auth.change(null);
  // Lets updates still pending from the session change settle before the stack is read.
  await act(async () => {});
  expect(rootStack(view)).toEqual(['auth/sign-in']);
  expect(view.getPathname()).toBe('/auth/sign-in');
  // A returnTo left here would lead the next user to the previous one's redeem path.
  expect(view.getSearchParams()).toEqual({});
});

it('leaves the stack alone on a token refresh', async () => {
  const { view, auth } = await openSignedIn('/redeem/CODE-1');
  await act(async () => router.push('/feed'));
  // Same user as before, so this must not count as a session end.
  await auth.change(testSession('u1'));
  expect(rootStack(view)).toEqual(['redeem/[code]', 'feed']);
});
