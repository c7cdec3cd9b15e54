import * as Crypto from 'expo-crypto';

/** A random RFC 4122 version-4 UUID. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}
