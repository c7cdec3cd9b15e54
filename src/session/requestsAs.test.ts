/*
 * Checks that requests bound to one user leave only while that user is signed in and the action
 * still applies. Each case fixes the session and the caller's answer, sends one request through
 * the real request layer over a replaced global `fetch`, and looks at the bearer sent or the
 * refusal.
 */
import { createFakeService, ok } from '@/testing/fakeService';
import { testSession } from '@/testing/authStub';

import { MobileAuthError } from './MobileAuthError';
import { requestsAs, SESSION_CHANGED_TEXT } from './requestsAs';
import type { MobileSession } from './sessionTypes';

const alice = testSession('alice');
const bob = testSession('bob');
/**
 * Same user id with a new token: the binding goes by the user, so a refresh in between doesn't
 * stop the action.
 */
const refreshed: MobileSession = { ...alice, accessToken: 'access-alice-refreshed' };

beforeEach(() => {
  const service = createFakeService('https://api.vantelio.it').on('GET', '/api/me', ok({}));
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});
afterEach(() => jest.restoreAllMocks());

const sentBearers = () =>
  (globalThis.fetch as jest.Mock).mock.calls.map(([, init]) =>
    new Headers((init as RequestInit).headers).get('Authorization'),
  );

// A `null` bearer marks the cases that must be refused before `fetch` is called.
it.each<[string, MobileSession | null, boolean, string | null]>([
  [
    'the same user signed in: the token the session holds now',
    refreshed,
    true,
    `Bearer ${refreshed.accessToken}`,
  ],
  ['another user signed in: not sent', bob, true, null],
  ['nobody signed in: not sent', null, true, null],
  ['the action no longer applies: not sent', alice, false, null],
])('%s', async (_, now, applies, bearer) => {
  const api = requestsAs(
    'alice',
    () => now,
    () => applies,
  );
  const call = api.request('/api/me');
  if (bearer) {
    await expect(call).resolves.toEqual({ data: {} });
    expect(sentBearers()).toEqual([bearer]);
  } else {
    await expect(call).rejects.toEqual(new MobileAuthError(SESSION_CHANGED_TEXT, 401));
    expect(globalThis.fetch).not.toHaveBeenCalled();
  }
  expect(api.applies()).toBe(bearer !== null);
});
