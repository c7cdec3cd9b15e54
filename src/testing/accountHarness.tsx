/*
 * Mounts account routes in a test router and hands back what a test needs to drive and inspect
 * them. Plain text screens fill in the other routes, so a navigation lands somewhere visible.
 * `renderAccountScreen` puts the fake service in place before rendering, then ends the stub's
 * session restore and waits for the screens to settle. The service and auth stub it returns are
 * the ones behind the mounted tree, so a test can go on steering it through them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ToastProvider } from '@/design/toast/ToastProvider';
import { createAuthStub, testSession } from '@/testing/authStub';
import type { MobileSession } from '@/session/sessionTypes';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { createTestQueryClient, serveFetch, settle, TEST_API_ORIGIN } from '@/testing/serviceTest';

// Test support for the account screens: the router with a signed-in stub session, a fresh query
// client, the toast host and the fake service behind the app's fetch.

export const DEMO_ID = '64b7f0c2a1e4d3b2c1a0f001';

/**
 * The merge is shallow: passing `user` replaces the whole demo user, not single fields of it.
 */
export function demoSession(fields: Partial<MobileSession> = {}): MobileSession {
  return {
    ...testSession(DEMO_ID, { name: 'Giulia Rossi', email: 'demo@vantelio.it' }),
    ...fields,
  };
}

export { settle };

/**
 * Each call makes a separate component whose only output is its name, so a test can tell by text
 * which route is showing.
 */
function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

const OTHER_SCREENS = [
  'settings/account',
  'settings/notifications',
  'settings/security',
  'settings/privacy',
  'settings/permissions',
  'settings/about',
  'settings/index',
  'u/[username]',
  'auth/complete-profile',
  'auth/sign-in',
  'sent-gifts',
  'notifications',
  'contacts/index',
  'help',
  'legal/[page]',
];

export type Harness = {
  service: FakeService;
  queryClient: QueryClient;
  auth: ReturnType<typeof createAuthStub>;
  path: () => string;
};

export async function renderAccountScreen(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  options: {
    session?: MobileSession | null;
    service?: FakeService;
    wrap?: ComponentType<{ children: ReactNode }>;
  } = {},
): Promise<Harness> {
  const service = serveFetch(options.service ?? createFakeService(TEST_API_ORIGIN));
  // Without a handler the fake answers 404, so event posts get a plain 200 here.
  service.on('POST', '/api/events', { status: 200, json: {} });
  const auth = createAuthStub();
  const queryClient = createTestQueryClient();
  // A `wrap` component takes the place of the query client provider, so it must bring its own for
  // screens that query, and the returned `queryClient` is then not provided to the tree here.
  const Inner = options.wrap;
  function Providers({ children }: { children: ReactNode }) {
    const content = <ToastProvider>{children}</ToastProvider>;
    return (
      <auth.Provider>
        {Inner ? (
          <Inner>{content}</Inner>
        ) : (
          <QueryClientProvider client={queryClient}>{content}</QueryClientProvider>
        )}
      </auth.Provider>
    );
  }
  const screens: Record<string, ComponentType> = {};
  for (const name of OTHER_SCREENS) screens[name] = Named(`schermata ${name}`);
  // `routes` is spread last, so a screen under test replaces the placeholder of the same name.
  const view = renderRouter({ ...screens, ...routes }, { initialUrl, wrapper: Providers });
  // Leaving `session` out signs in the demo user; an explicit null means nobody is signed in.
  await auth.restore(options.session === undefined ? demoSession() : options.session);
  await settle();
  return { service, queryClient, auth, path: () => view.getPathname() };
}
