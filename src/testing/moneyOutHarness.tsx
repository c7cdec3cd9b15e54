import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { createAuthStub, testSession } from './authStub';
import { createFakeService, type FakeHandler, type RecordedRequest } from './fakeService';
import { createRequestLedger } from './requestLedger';
import {
  createTestQueryClient,
  serveFetch,
  settle as settleTurns,
  TEST_API_ORIGIN,
} from './serviceTest';

// Test support for the money-out screens: one endpoint of the fake service behind the app's fetch,
// with a request ledger for its sends, and the router over a fresh query client and a stub session.

/** A few turns of the fake timers, `ms` each, so requests and answers land. */
export const settle = (ms = 1) => settleTurns(6, ms);

/** GET `path` answers the overview; POST `path` goes to a ledger keyed by `readRequestId`. */
export function serveMoneyEndpoint(
  path: string,
  readRequestId: (request: RecordedRequest) => string | undefined,
  overview: FakeHandler,
) {
  const service = serveFetch(createFakeService(TEST_API_ORIGIN));
  const ledger = createRequestLedger(readRequestId);
  service.on('GET', path, overview);
  service.on('POST', path, ledger.handler);
  return { service, ledger };
}

/** Opens `initialUrl` with `userId` signed in; a second call after `unmount` is an app restart. */
export async function openSignedIn(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  userId: string,
) {
  const auth = createAuthStub();
  const client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <auth.Provider>{children}</auth.Provider>
    </QueryClientProvider>
  );
  const view = renderRouter(routes, { initialUrl, wrapper: Wrapper });
  await auth.restore(testSession(userId));
  await settle();
  return { view, auth, client };
}
