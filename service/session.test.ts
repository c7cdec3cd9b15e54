// The app's own session service against the real stand-in, in-process.
import { createMobileAuthService, GOOGLE_DISCOVERY } from '@/session/mobileAuthService';

import { BASE_URL, startService } from './testing';
import { DEMO_USER } from './seed';

it('signs in, refreshes after the access token expires, signs out, and is then refused', async () => {
  let clock = Date.now();
  const service = startService({ accessTokenTtlMs: 120_000, now: () => new Date(clock) });
  const auth = createMobileAuthService({
    apiBaseUrl: BASE_URL,
    googleClientId: '',
    googleDiscovery: GOOGLE_DISCOVERY,
    redirectScheme: 'vantelio',
    fetch: service.fetch,
  });
  const unread = () => auth.fetch('/api/notifications/unread-count');

  const session = await auth.signInWithEmail({
    email: DEMO_USER.email,
    password: DEMO_USER.password,
  });
  expect(session.user.id).toBe(DEMO_USER.id);
  expect((await unread()).status).toBe(200);

  // The service's clock runs past the expiry while the device still trusts the token: a 401,
  // one refresh, and the repeated call succeeds with the new token.
  clock += 121_000;
  const answer = await unread();
  expect(answer.status).toBe(200);
  expect(auth.getSession()?.accessToken).not.toBe(session.accessToken);
  expect(service.store.sessions.filter((s) => !s.revoked)).toHaveLength(1);

  const { accessToken, refreshToken } = auth.getSession()!;
  await auth.signOut();
  expect(auth.getSession()).toBeNull();
  expect(
    (await service.call('GET', '/api/notifications/unread-count', { token: accessToken })).status,
  ).toBe(401);
  expect(
    (await service.call('POST', '/api/mobile/auth/refresh', { body: { refreshToken } })).status,
  ).toBe(401);
});
