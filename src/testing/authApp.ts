import { renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';

import { mobileAuthService } from '@/session/mobileAuthService';
import { testSession } from '@/testing/authStub';
import { createFakeService, ok, type FakeService } from '@/testing/fakeService';
import { TEST_API_ORIGIN } from '@/testing/serviceTest';

// Test support: the whole app on a fake service, opened at a path.

const ROUTES = path.join(__dirname, '../routes');

/** The app opened at a path with nobody signed in. */
export async function openSignedOutApp(initialUrl: string, service?: FakeService) {
  return openApp(initialUrl, service ?? createFakeService(TEST_API_ORIGIN), false);
}

/** The app with user "user-1" signed in, as right after a sign-up. */
export async function openSignedInApp(initialUrl: string, service?: FakeService) {
  return openApp(initialUrl, service ?? createFakeService(TEST_API_ORIGIN), true);
}

async function openApp(initialUrl: string, fake: FakeService, signedIn: boolean) {
  global.fetch = fake.fetch;
  // The session service is one per process: every test starts signed out.
  await mobileAuthService.signOut();
  if (signedIn) {
    fake.once('POST', '/api/mobile/auth/email', signInAnswer());
    await mobileAuthService.signInWithEmail({ email: 'user-1@example.it', password: 'x' });
  }
  fake.requests.length = 0;
  const view = renderRouter(ROUTES, { initialUrl });
  return { service: fake, view, path: () => view.getPathname(), screen };
}

/** A sign-in answer for user `id`. */
export function signInAnswer(id = 'user-1') {
  const { provider: _provider, ...session } = testSession(id);
  return ok(session);
}
