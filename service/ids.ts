import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A new record id: 24 hexadecimal digits, as the service's ids are. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** An opaque token for a session. */
export function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(32).toString('base64url')}`;
}

// Light scrypt settings: a stand-in re-seeds often, and its passwords are demo ones.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('base64url')}.${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split('.');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}

/** A gift's claim code: 64 random bits, so codes cannot be guessed. */
export function newClaimCode(): string {
  return `REGALO-${randomBytes(8).toString('hex').toUpperCase()}`;
}
