/*
 * Mounts the real routes folder and follows where a device without a session ends up. The stored
 * onboarding flag decides what `/` leads to, while the fake splash and fonts let the first test
 * put the events in order: the route settles first, the fonts after it.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import path from 'path';

import { t } from '@/copy/text';
import { createFakeService } from '@/testing/fakeService';
import { fakeFonts } from '@/testing/fakes/fonts';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeSplash } from '@/testing/fakes/splash';

import { ONBOARDING_SEEN_KEY } from './onboardingFlag';

// The real app as Android starts it, with nobody signed in on the device.

const ROUTES = path.join(__dirname, '../routes');
jest.setTimeout(30000);

beforeEach(() => {
  // Set before the app is rendered, so that whatever it requests through the global `fetch`
  // reaches the fake service.
  global.fetch = createFakeService('https://api.vantelio.it').fetch;
});

it('starts on onboarding the first time, and the splash goes once fonts are settled', async () => {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  await waitFor(() => expect(view.getPathname()).toBe('/onboarding'));
  expect(fakeSplash.preventCalls).toBe(1);
  expect(fakeSplash.hideCalls).toBe(0);

  // A failed load settles the fonts too: the hide count goes from 0 to 1 here, though the
  // onboarding route was already open.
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
