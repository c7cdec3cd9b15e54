/*
 * Checks sign-in, token rotation, logout and the limit on failed attempts by calling a newly
 * started service in every test. Because no failures or sessions carry over, the tests can run in
 * any order. Refusals are compared by status and, where it matters to the user, by text.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { startService } from '../testing';

describe('auth routes', () => {
  it('e-mail sign-in issues a session for the user, whatever the e-mail case', async () => {
    const { call } = startService({
      accessTokenTtlMs: 5000,
      // A fixed clock makes the expiry exact: 10:00:00 plus the 5000 ms lifetime gives 10:00:05.
      now: () => new Date('2026-05-01T10:00:00Z'),
    });
    const { status, body } = await call('POST', '/api/mobile/auth/email', {
      body: { email: ' MARCO@Vantelio.it ', password: SECOND_USER.password },
    });
    expect(status).toBe(200);
    // The match is on the complete object, so an extra field in the answer, such as the password
    // hash, would fail the test.
    expect(body.data).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresAt: '2026-05-01T10:00:05.000Z',
      provider: 'password',
      user: {
        id: SECOND_USER.id,
        email: SECOND_USER.email,
        name: SECOND_USER.name,
        roles: [],
        pushNotificationsEnabled: true,
      },
    });
  });

  // Both cases must give the same status and text, so that an answer doesn't reveal whether the
  // e-mail has an account.
  it.each([
    ['a wrong password', DEMO_USER.email, 'sbagliata'],
    ['an unknown e-mail', 'nessuno@vantelio.it', DEMO_USER.password],
  ])('refuses %s with 401', async (_, email, password) => {
    const { call } = startService();
    const { status, body } = await call('POST', '/api/mobile/auth/email', {
      body: { email, password },
    });
    expect(status).toBe(401);
    expect(body).toEqual({ error: 'Email o password non corretti.' });
  });

  it('answers 429 after ten failed attempts, even with the right password', async () => {
    const { call } = startService();
    // These ten failures fill the limit. The eleventh call is then refused before its password is
    // looked at, which is why the right one doesn't help.
    for (let i = 0; i < 10; i += 1) {
      await call('POST', '/api/mobile/auth/email', {
        body: { email: DEMO_USER.email, password: 'no' },
      });
    }
    const { status } = await call('POST', '/api/mobile/auth/email', {
      body: { email: DEMO_USER.email, password: DEMO_USER.password },
    });
    expect(status).toBe(429);
  });

  it('refresh rotates: the new pair works, the old refresh token no longer does', async () => {
    const { call, signIn } = startService();
    const first = await signIn();
    const refreshed = await call('POST', '/api/mobile/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.data.refreshToken).not.toBe(first.refreshToken);
    expect(refreshed.body.data.user.id).toBe(DEMO_USER.id);

    // Sends the first token again after its exchange; a successful answer would mean one refresh
    // token could start several sessions.
    const again = await call('POST', '/api/mobile/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again).toEqual({ status: 401, body: { error: 'Sessione scaduta. Accedi di nuovo.' } });
  });

  it('logout revokes the refresh token', async () => {
    const { call, signIn } = startService();
    const { refreshToken } = await signIn();
    expect((await call('POST', '/api/mobile/auth/logout', { body: { refreshToken } })).status).toBe(
      200,
    );
    // The token was valid until the logout, so this 401 shows the revocation took effect.
    expect(
      (await call('POST', '/api/mobile/auth/refresh', { body: { refreshToken } })).status,
    ).toBe(401);
  });

  it('Google sign-in says it is not configured', async () => {
    const { call } = startService();
    const { status, body } = await call('POST', '/api/mobile/auth/google', {
      body: { code: 'c', codeVerifier: 'v', redirectUri: 'vantelio://auth/google' },
    });
    expect(status).toBe(501);
    expect(body.error).toMatch(/Google non è configurato/);
  });
});
