import '@/platform/urlPolyfill';

import { getManifestExtra, getManifestScheme } from '@/platform/appManifest';

export type MobileConfig = {
  /** The service's web origin, without a path. */
  apiBaseUrl: string;
  googleClientId: string;
  redirectScheme: string;
  stripePublishableKey: string;
};

export const DEFAULT_API_BASE_URL = 'https://api.vantelio.it';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A private IPv4 address: the emulator's 10.0.2.2 for the dev machine, or a LAN address. */
function isPrivateAddress(hostname: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  if (!match) return false;
  const [a, b] = [Number(match[1]), Number(match[2])];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Checks the build's service origin: https, or plain http on a loopback host for development;
 * a development build also takes plain http on a private address (emulator, phone on the LAN).
 * A bad value throws, so the app never starts sending tokens somewhere unsafe.
 */
export function resolveApiBaseUrl(
  raw: string | undefined,
  { development = __DEV__ }: { development?: boolean } = {},
): string {
  const value = raw?.trim() || DEFAULT_API_BASE_URL;
  const invalid = (reason: string, shown = value) =>
    new Error(`EXPO_PUBLIC_API_BASE_URL "${shown}" is not a valid service origin: ${reason}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalid('not a URL');
  }
  const plainAllowed =
    LOOPBACK_HOSTS.has(url.hostname) || (development && isPrivateAddress(url.hostname));
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && plainAllowed);
  if (!secure) {
    throw invalid(
      development
        ? 'https is required (http only for localhost or a private address)'
        : 'https is required (http only for localhost)',
    );
  }
  if (url.username || url.password) throw invalid('credentials are not allowed', url.host);
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw invalid('an origin has no path, query or fragment');
  }
  return url.origin;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function getMobileConfig(): MobileConfig {
  const extra = getManifestExtra();
  return {
    // Inlined at build time; must stay a plain member access.
    apiBaseUrl: resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL),
    googleClientId: text(extra.googleClientId, ''),
    redirectScheme: text(getManifestScheme(), 'vantelio'),
    stripePublishableKey: text(extra.stripePublishableKey, ''),
  };
}
