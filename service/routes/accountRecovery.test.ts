/*
 * Exercises sign-up, address confirmation and password recovery through HTTP calls to a freshly
 * started service in each test. Seeded tokens stand for the links in the e-mails, since answers
 * never carry a token. Where an answer deliberately says nothing, the tests look into the store
 * instead, for example by counting the tokens issued.
 */
import { AUTH_SEED_TOKENS, DEMO_USER } from '../seed';
import { startService } from '../testing';

/**
 * Returns the whole answer, so callers can check the status for both accepted and refused
 * passwords.
 */
const signInWith = (
  call: ReturnType<typeof startService>['call'],
  email: string,
  password: string,
) => call('POST', '/api/mobile/auth/email', { body: { email, password } });

describe('register', () => {
  const fields = {
    email: 'anna.verdi@esempio.it',
    password: 'Segreta-26',
    name: 'Anna Verdi',
    country: 'IT',
  };

  it('creates an account that signs in at once, unconfirmed', async () => {
    const { call, store } = startService();
    const created = await call('POST', '/api/auth/register', { body: fields });
    expect(created).toEqual({
      status: 201,
      body: {
        data: {
          id: expect.stringMatching(/^[a-f\d]{24}$/),
          email: fields.email,
          name: 'Anna Verdi',
        },
      },
    });
    // Signing in straight after registering shows that confirmation is not a condition for a
    // session.
    expect((await signInWith(call, fields.email, fields.password)).status).toBe(200);
    const user = store.users.find((u) => u.email === fields.email);
    expect(user?.emailVerified).toBe(false);
    // Exactly one confirmation token must be waiting for the new user, as nothing in the answer
    // reveals it.
    expect(
      store.emailTokens.filter((t) => t.userId === user?.id && t.kind === 'verify-email'),
    ).toHaveLength(1);
  });

  // The second address differs from a seeded one only in its capitals, so it fails if the lookup
  // ever becomes case-sensitive.
  it.each([DEMO_USER.email, 'DEMO@Vantelio.IT'])(
    'answers 409 for an address in use (%s)',
    async (email) => {
      const { call } = startService();
      const { status, body } = await call('POST', '/api/auth/register', {
        body: { ...fields, email },
      });
      expect(status).toBe(409);
      expect(body.error).toEqual(expect.any(String));
    },
  );

  // Each case spoils one field of an otherwise valid body, so the 400 can come only from that
  // field. The password has 7 characters where 8 are needed, and the blank name is empty once
  // trimmed.
  it.each([
    ['a short password', { password: '1234567' }],
    ['a blank name', { name: '  ' }],
    ['another country', { country: 'FR' }],
    ['an address without a domain', { email: 'anna@esempio' }],
  ])('refuses %s with 400', async (_case, change) => {
    const { call } = startService();
    expect(
      (await call('POST', '/api/auth/register', { body: { ...fields, ...change } })).status,
    ).toBe(400);
  });
});

describe('e-mail confirmation', () => {
  it('the seeded link confirms once; a resend never says whether the address exists', async () => {
    const { call, store } = startService();
    // Set to unconfirmed first; otherwise the check for true below could pass without the link
    // doing anything.
    store.users[0].emailVerified = false;
    const body = { token: AUTH_SEED_TOKENS.verifyEmail };
    expect((await call('POST', '/api/mobile/auth/verify-email', { body })).status).toBe(200);
    expect(store.users[0].emailVerified).toBe(true);
    const again = await call('POST', '/api/mobile/auth/verify-email', { body });
    expect(again.status).toBe(400);
    expect(again.body.error).toEqual(expect.any(String));

    // One address has an account and the other has none. Comparing the complete answers proves
    // that they can't be told apart.
    for (const email of ['Demo@Vantelio.it', 'nessuno@vantelio.it']) {
      expect(await call('POST', '/api/auth/verify-email', { body: { email } })).toEqual({
        status: 200,
        body: { data: { sent: true } },
      });
    }
  });

  // The token itself is valid, but it was issued for another purpose, and the lookup matches value
  // and kind together.
  it('refuses a reset token as a confirmation', async () => {
    const { call } = startService();
    const { status } = await call('POST', '/api/mobile/auth/verify-email', {
      body: { token: AUTH_SEED_TOKENS.resetPassword },
    });
    expect(status).toBe(400);
  });
});

describe('password recovery', () => {
  it('always answers 200, and issues a link only for an account, whatever the case', async () => {
    const { call, store } = startService();
    const before = store.emailTokens.length;
    for (const email of [' Demo@Vantelio.it ', 'nessuno@vantelio.it']) {
      expect(await call('POST', '/api/auth/forgot-password', { body: { email } })).toEqual({
        status: 200,
        body: { data: { sent: true } },
      });
    }
    // Two requests add one token: the spaced, capitalised address finds its account, the unknown
    // one adds nothing.
    expect(store.emailTokens.length).toBe(before + 1);
  });

  it('the reset link sets the password once and ends the old sessions', async () => {
    const { call, signIn } = startService();
    // This session has to exist before the reset, because the refresh below checks that the reset
    // revoked it.
    const old = await signIn();
    const body = { token: AUTH_SEED_TOKENS.resetPassword, password: 'Nuova-Password-1' };
    expect((await call('POST', '/api/auth/reset-password', { body })).status).toBe(200);
    expect((await signInWith(call, DEMO_USER.email, DEMO_USER.password)).status).toBe(401);
    expect((await signInWith(call, DEMO_USER.email, 'Nuova-Password-1')).status).toBe(200);
    const refresh = await call('POST', '/api/mobile/auth/refresh', {
      body: { refreshToken: old.refreshToken },
    });
    expect(refresh.status).toBe(401);

    // A different valid password is sent, so the refusal comes from the used token and not from
    // the body.
    const again = await call('POST', '/api/auth/reset-password', {
      body: { ...body, password: 'Altra-Password-2' },
    });
    expect(again.status).toBe(400);
  });

  // The first case keeps a good token so that only the password is at fault. In the second, "a.b"
  // breaks the token pattern twice, with its dot and with fewer than 10 characters.
  it.each([
    ['a short password', { token: AUTH_SEED_TOKENS.resetPassword, password: '1234567' }],
    ['a malformed token', { token: 'a.b', password: 'Nuova-Password-1' }],
  ])('refuses %s with 400', async (_case, body) => {
    const { call } = startService();
    expect((await call('POST', '/api/auth/reset-password', { body })).status).toBe(400);
  });
});
