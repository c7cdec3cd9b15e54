// Sign-up, the confirmation e-mail and password recovery. The e-mails themselves are not sent:
// their links' tokens live in the store (never in an answer or the log).
import { z } from 'zod';

import { body, fail, ok, type RouteFile, type ServiceContext } from '../http';
import { hashPassword, newId, newToken } from '../ids';
import type { EmailTokenRecord, UserRecord } from '../store';

const EMAIL_TAKEN = 'Un account con questa email esiste già.';
/**
 * One text for an unknown, used, expired or wrong-kind token, so the answer doesn't tell which it
 * was.
 */
const INVALID_LINK = 'Link non valido o scaduto. Richiedi nuove istruzioni.';

/**
 * 86,400,000 ms, one day, for confirmation and reset links alike.
 */
const LINK_LIFETIME_MS = 24 * 3_600_000;

/**
 * Trimming runs before the length and pattern checks, so spaces around an address are accepted.
 * The pattern wants a dot after the @: "anna@esempio" fails.
 */
const email = z
  .string()
  .trim()
  .min(3)
  .max(320)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
/**
 * The upper bound equals the one in the sign-in body; raising it only here would allow passwords
 * that can't be used to sign in.
 */
const password = z.string().min(8).max(200);
const token = z.string().regex(/^[A-Za-z0-9_-]{10,200}$/);

const registerBody = z.object({
  email,
  password,
  name: z.string().trim().min(1).max(120),
  country: z.literal('IT'),
});
/**
 * Deliberately loose: a malformed address finds no account and gets the same answer as an unknown
 * one.
 */
const emailBody = z.object({ email: z.string().max(320) });
const verifyBody = z.object({ token });
const resetBody = z.object({ token, password });

function findUser(service: ServiceContext, address: string): UserRecord | undefined {
  const key = address.trim().toLowerCase();
  return service.store.users.find((user) => user.email.toLowerCase() === key);
}

function issueToken(service: ServiceContext, userId: string, kind: EmailTokenRecord['kind']) {
  service.store.emailTokens.push({
    token: newToken(kind === 'verify-email' ? 've' : 'rp'),
    userId,
    kind,
    expiresAt: service.now().getTime() + LINK_LIFETIME_MS,
    used: false,
  });
}

/** The unused, unexpired token of that kind, used up by this call; null otherwise. */
function useToken(service: ServiceContext, value: string, kind: EmailTokenRecord['kind']) {
  const record = service.store.emailTokens.find((t) => t.token === value && t.kind === kind);
  // A token expires at the very millisecond of expiresAt, not after it.
  if (!record || record.used || record.expiresAt <= service.now().getTime()) return null;
  // Marked before the user is looked up, so a token whose user no longer exists is spent as well.
  record.used = true;
  return service.store.users.find((user) => user.id === record.userId) ?? null;
}

function usernameFor(service: ServiceContext, address: string): string {
  const base =
    address
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9._]/g, '')
      .slice(0, 24) || 'utente';
  let name = base;
  // Numbering starts at 2: with "anna.verdi" taken the next try is "anna.verdi2", then
  // "anna.verdi3". The suffix comes after the cut to 24 characters, so a name can be longer than
  // that.
  for (let n = 2; service.store.users.some((user) => user.username === name); n += 1) {
    name = `${base}${n}`;
  }
  return name;
}

export const accountRecoveryRoutes: RouteFile = (app, service) => {
  app.post('/api/auth/register', body(registerBody), (c) => {
    const fields = c.req.valid('json');
    // Has to come before the push, since the store takes any record and nothing else here keeps
    // addresses unique.
    if (findUser(service, fields.email)) return fail(c, 409, EMAIL_TAKEN);
    const user: UserRecord = {
      id: newId(),
      email: fields.email.toLowerCase(),
      passwordHash: hashPassword(fields.password),
      name: fields.name,
      username: usernameFor(service, fields.email),
      roles: [],
      pushNotificationsEnabled: true,
      // The account signs in at once; the confirmation only marks the address.
      emailVerified: false,
      createdAt: service.now().toISOString(),
    };
    service.store.users.push(user);
    issueToken(service, user.id, 'verify-email');
    return ok(c, { id: user.id, email: user.email, name: user.name }, 201);
  });

  // Resend the confirmation. The answer never says whether the address has an account.
  app.post('/api/auth/verify-email', body(emailBody), (c) => {
    const user = findUser(service, c.req.valid('json').email);
    // An address already confirmed gets no new token, yet the answer is the same.
    if (user && !user.emailVerified) issueToken(service, user.id, 'verify-email');
    return ok(c, { sent: true });
  });

  app.post('/api/mobile/auth/verify-email', body(verifyBody), (c) => {
    const user = useToken(service, c.req.valid('json').token, 'verify-email');
    if (!user) return fail(c, 400, INVALID_LINK);
    user.emailVerified = true;
    return ok(c, { verified: true });
  });

  app.post('/api/auth/forgot-password', body(emailBody), (c) => {
    const user = findUser(service, c.req.valid('json').email);
    if (user) issueToken(service, user.id, 'reset-password');
    return ok(c, { sent: true });
  });

  app.post('/api/auth/reset-password', body(resetBody), (c) => {
    const fields = c.req.valid('json');
    const user = useToken(service, fields.token, 'reset-password');
    if (!user) return fail(c, 400, INVALID_LINK);
    user.passwordHash = hashPassword(fields.password);
    // Every session of the old password ends.
    for (const session of service.store.sessions) {
      if (session.userId === user.id) session.revoked = true;
    }
    return ok(c, { ok: true });
  });
};
