import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import path from 'path';

import { t } from '@/copy/text';
import { createFakeService } from '@/testing/fakeService';
import { fakeFonts } from '@/testing/fakes/fonts';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeSplash } from '@/testing/fakes/splash';

import { ONBOARDING_SEEN_KEY } from './onboardingFlag';

// The real app as Android starts it, with nobody signed in on the device.

const ROUTES = path.join(__dirname, '../routes');
jest.setTimeout(30000);

beforeEach(() => {
  global.fetch = createFakeService('https://api.vantelio.it').fetch;
});

it('starts on onboarding the first time, and the splash goes once fonts are settled', async () => {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).toBe('/onboarding'));
  expect(fakeSplash.preventCalls).toBe(1);
  expect(fakeSplash.hideCalls).toBe(0);

  await act(async () => fakeFonts.failAll());
  expect(fakeSplash.hideCalls).toBe(1);
});

it('starts on sign-in once onboarding has been seen', async () => {
  fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, '1');
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).toBe('/auth/sign-in'));
  expect(screen.getAllByText(t.auth.signIn).length).toBeGreaterThan(0);
});

it('sends a visitor who opens a tab to sign-in', async () => {
  const view = renderRouter(ROUTES, { initialUrl: '/wallet' });
  await waitFor(() => expect(view.getPathname()).toBe('/auth/sign-in'));
});

type RouterState = NonNullable<ReturnType<ReturnType<typeof renderRouter>['getRouterState']>>;

/** The names of the routes in the root stack, under the router's own root. */
function rootStack(state: RouterState | undefined): string[] {
  const root = state?.routes[0]?.state as RouterState | undefined;
  return root?.routes.map((route) => route.name) ?? [];
}

// The router opens the launch link by itself: what it shows is the only copy in the stack.
it.each([
  ['the sign-in link', 'https://vantelio.it/login', '/auth/sign-in'],
  [
    'a gift link',
    'https://vantelio.it/gifts/64b7f0c2a1d3e4f5a6b7c8d9',
    '/gifts/64b7f0c2a1d3e4f5a6b7c8d9',
  ],
])('opened by %s, sign-in mounts once and keeps what is typed', async (_label, link, url) => {
  fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, '1');
  fakeLinking.initialURL = link;
  const view = renderRouter(ROUTES, { initialUrl: url });
  fireEvent.changeText(await screen.findByLabelText(t.auth.email), 'demo@vantelio.it');
  await act(async () => {});
  expect(view.getPathname()).toBe('/auth/sign-in');
  expect(rootStack(view.getRouterState())).toEqual(['auth/sign-in']);
  expect(screen.getByLabelText(t.auth.email)).toHaveDisplayValue('demo@vantelio.it');
});
