import 'react-native-url-polyfill/auto';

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

/**
 * Checks the build's service origin: https, or plain http on a loopback host for development.
 * A bad value throws, so the app never starts sending tokens somewhere unsafe.
 */
export function resolveApiBaseUrl(raw: string | undefined): string {
  const value = raw?.trim() || DEFAULT_API_BASE_URL;
  const invalid = (reason: string, shown = value) =>
    new Error(`EXPO_PUBLIC_API_BASE_URL "${shown}" is not a valid service origin: ${reason}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalid('not a URL');
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) throw invalid('https is required (http only for localhost)');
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
