// E-mail sign-in, refresh with rotation, logout, and a Google sign-in that is not configured here.
import { z } from 'zod';

import { body, fail, ok, type RouteFile, type ServiceContext } from '../http';
import { newToken, verifyPassword } from '../ids';
import type { SessionRecord, UserRecord } from '../store';

const WRONG_CREDENTIALS = 'Email o password non corretti.';
const TOO_MANY_ATTEMPTS = 'Troppi tentativi di accesso. Riprova tra qualche minuto.';
const SESSION_EXPIRED = 'Sessione scaduta. Accedi di nuovo.';
const GOOGLE_NOT_CONFIGURED = 'L’accesso con Google non è configurato su questo servizio.';

/**
 * The tenth failure is still answered 401; the attempt after it is the first to get 429.
 */
const MAX_FAILURES = 10;
/**
 * 900,000 ms. Each failure ages out on its own, counted from its own time.
 */
const FAILURE_WINDOW_MS = 15 * 60_000;

/**
 * No minimum of 8 here: a short password is simply a wrong one, answered 401 and counted as a
 * failure.
 */
const emailSignIn = z.object({
  email: z.string().trim().min(1).max(320),
  password: z.string().min(1).max(200),
});
const refreshBody = z.object({ refreshToken: z.string().min(1).max(500) });
const logoutBody = z.object({
  refreshToken: z.string().min(1).max(500),
  pushToken: z.string().min(1).max(500).optional(),
});
const googleBody = z.object({
  code: z.string().min(1),
  codeVerifier: z.string().min(1),
  redirectUri: z.string().min(1),
});

/** The session record the app stores, as sign-in and refresh answer it. */
export function sessionAnswer(session: SessionRecord, user: UserRecord) {
  // Copies chosen fields, which keeps the password hash and the refresh expiry out of the answer.
  // The access expiry is stored in milliseconds and leaves as an ISO string.
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresAt: new Date(session.accessExpiresAt).toISOString(),
    user: {
      id: user.id,
      email: user.email,
      name: user.name,
      roles: user.roles,
      pushNotificationsEnabled: user.pushNotificationsEnabled,
    },
  };
}

/** Starts a session for a user; other features (sign-up) may call it too. */
export function openSession(service: ServiceContext, userId: string): SessionRecord {
  // Read once, so both lifetimes are counted from the same instant.
  const now = service.now().getTime();
  const session: SessionRecord = {
    userId,
    accessToken: newToken('at'),
    accessExpiresAt: now + service.accessTokenTtlMs,
    refreshToken: newToken('rt'),
    refreshExpiresAt: now + service.refreshTokenTtlMs,
    revoked: false,
  };
  service.store.sessions.push(session);
  return session;
}

export const authRoutes: RouteFile = (app, service) => {
  const { store } = service;

  app.post('/api/mobile/auth/email', body(emailSignIn), (c) => {
    const { email, password } = c.req.valid('json');
    // Failures are counted under the lowered address, so changing capitals doesn't start a new
    // count.
    const key = email.toLowerCase();
    const now = service.now().getTime();
    const failures = (store.signInFailures.get(key) ?? []).filter(
      (time) => now - time < FAILURE_WINDOW_MS,
    );
    // Comes before the password check and records nothing, so attempts made while blocked don't
    // prolong the block. It lifts once fewer than ten failures are younger than 15 minutes.
    if (failures.length >= MAX_FAILURES) return fail(c, 429, TOO_MANY_ATTEMPTS);

    const user = store.users.find((u) => u.email.toLowerCase() === key);
    if (!user || !verifyPassword(password, user.passwordHash)) {
      // Addresses without an account are counted too, so they behave like real ones. Storing the
      // filtered list also discards the expired times.
      store.signInFailures.set(key, [...failures, now]);
      return fail(c, 401, WRONG_CREDENTIALS);
    }
    store.signInFailures.delete(key);
    // The provider is added for sign-in only; a refresh answers the plain session.
    return ok(c, { ...sessionAnswer(openSession(service, user.id), user), provider: 'password' });
  });

  app.post('/api/mobile/auth/refresh', body(refreshBody), (c) => {
    const { refreshToken } = c.req.valid('json');
    const now = service.now().getTime();
    const session = store.sessions.find((s) => s.refreshToken === refreshToken);
    const user = session && store.users.find((u) => u.id === session.userId);
    // Covers an unknown token, a deleted user, a session already rotated or logged out, and one
    // past its lifetime, all with the same text.
    if (!session || !user || session.revoked || session.refreshExpiresAt <= now) {
      return fail(c, 401, SESSION_EXPIRED);
    }
    // Rotation: the old pair stops working at once.
    session.revoked = true;
    return ok(c, sessionAnswer(openSession(service, user.id), user));
  });

  app.post('/api/mobile/auth/logout', body(logoutBody), (c) => {
    const { refreshToken, pushToken } = c.req.valid('json');
    // An unknown or already revoked token skips the block and still gets 200, so logging out twice
    // does no harm.
    const session = store.sessions.find((s) => s.refreshToken === refreshToken && !s.revoked);
    if (session) {
      session.revoked = true;
      if (pushToken) {
        // Both the token and its owner must match, so a session can't unregister another user's
        // device.
        store.pushTokens = store.pushTokens.filter(
          (p) => !(p.token === pushToken && p.userId === session.userId),
        );
      }
    }
    return ok(c, { ok: true });
  });

  app.post('/api/mobile/auth/google', body(googleBody), (c) => fail(c, 501, GOOGLE_NOT_CONFIGURED));
};
