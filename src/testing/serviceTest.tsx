import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { markNetworkOnline } from '@/session/networkStatusStore';

import type { createAuthStub } from './authStub';
import { createFakeService, type FakeService } from './fakeService';

// Test support for screens that read the service: the fake service behind `fetch`, a fresh query
// client that does not retry, and the router mounted under that client.

/** Screens by route file name, as `renderRouter` takes them. */
type Routes = Record<string, () => ReactElement | null>;

export const TEST_API_ORIGIN = 'https://api.vantelio.it';

/** A query client for one test: nothing is retried. */
export function createTestQueryClient(queries: DefaultOptions['queries'] = {}) {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, ...queries }, mutations: { retry: false } },
  });
}

/** Puts `service` behind the app's `fetch` until `jest.restoreAllMocks`. */
export function serveFetch(service: FakeService) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  return service;
}

/** For a `beforeEach`: the fake service behind the app's `fetch` and a fresh query client. */
export function startFakeService(queries: DefaultOptions['queries'] = {}) {
  const service = serveFetch(createFakeService(TEST_API_ORIGIN));
  return { service, queryClient: createTestQueryClient(queries) };
}

/**
 * For an `afterEach`: undoes `startFakeService`, the fake timers the router turns on and the
 * offline mark that a transport failure leaves behind.
 */
export function stopFakeService(queryClient: QueryClient) {
  jest.restoreAllMocks();
  markNetworkOnline();
  queryClient.clear();
  jest.useRealTimers();
}

/** A few turns of the fake timers, `ms` each, so requests and answers land. */
export async function settle(turns = 6, ms = 1) {
  for (let turn = 0; turn < turns; turn += 1) await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The router at `initialUrl`, wrapped in `queryClient`. */
export function renderWithQueries(queryClient: QueryClient, routes: Routes, initialUrl: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}

/** The router at `initialUrl` as a stack whose layout holds `queryClient` and, if given, `auth`. */
export function renderStack(
  queryClient: QueryClient,
  routes: Routes,
  initialUrl: string,
  {
    auth,
    screenOptions,
  }: {
    auth?: ReturnType<typeof createAuthStub>;
    screenOptions?: ComponentProps<typeof Stack>['screenOptions'];
  } = {},
) {
  const stack = <Stack screenOptions={screenOptions} />;
  return renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={queryClient}>
          {auth ? <auth.Provider>{stack}</auth.Provider> : stack}
        </QueryClientProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
