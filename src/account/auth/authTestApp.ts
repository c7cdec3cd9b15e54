import { renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';

import { mobileAuthService } from '@/session/mobileAuthService';
import { testSession } from '@/shell/authStub';
import { createFakeService, ok, type FakeService } from '@/testing/fakeService';

// Test support: the whole app on a fake service, opened at a path with nobody signed in.

const ROUTES = path.join(__dirname, '../../routes');
export const API_ORIGIN = 'https://api.vantelio.it';

export async function openSignedOutApp(initialUrl: string, service?: FakeService) {
  const fake = service ?? createFakeService(API_ORIGIN);
  global.fetch = fake.fetch;
  // The session service is one per process: every test starts signed out.
  await mobileAuthService.signOut();
  fake.requests.length = 0;
  const view = renderRouter(ROUTES, { initialUrl });
  return { service: fake, view, path: () => view.getPathname(), screen };
}

/** A sign-in answer for user `id`. */
export function signInAnswer(id = 'user-1') {
  const { provider: _provider, ...session } = testSession(id);
  return ok(session);
}
