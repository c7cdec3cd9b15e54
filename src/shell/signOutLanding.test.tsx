import { router } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';

import { openSignedInApp } from '@/testing/authApp';
import { mobileAuthService } from '@/session/mobileAuthService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';

import { ONBOARDING_SEEN_KEY } from './onboardingFlag';

jest.setTimeout(30000);

type RouterState = NonNullable<ReturnType<ReturnType<typeof renderRouter>['getRouterState']>>;

/** The screens of the root layout's stack once it is drawn, bottom first. */
function rootStack(view: ReturnType<typeof renderRouter>): string[] {
  const root = view.getRouterState();
  const layout = root?.routes[root.index ?? 0]?.state as RouterState | undefined;
  return layout?.stale === false ? layout.routes.map((route) => route.name) : [];
}

// The whole app: a sign-out with a link screen of the session left under the one in view.
it.each([
  ['on a device that never saw the onboarding', false],
  ['after the onboarding', true],
])('a sign-out lands on sign-in alone, without a way back, %s', async (_label, seen) => {
  if (seen) fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, '1');
  const { view } = await openSignedInApp('/redeem/CODE-1');
  await waitFor(() => expect(rootStack(view)).toEqual(['redeem/[code]']));
  await act(async () => router.push('/notifications'));
  await waitFor(() => expect(view.getPathname()).toBe('/notifications'));

  await act(async () => mobileAuthService.signOut());
  await waitFor(() => expect(view.getPathname()).toBe('/auth/sign-in'));
  expect(view.getSearchParams()).toEqual({});
  expect(rootStack(view)).toEqual(['auth/sign-in']);
});
