import { getMobileConfig } from '@/session/config';

import { redirectSystemPathForDeepLink } from './linkGrammar';

/** The router's hook for every URL the system hands to the app: the app path to open. */
export function redirectSystemPath(event: { path: string; initial?: boolean }): string {
  try {
    const path = event?.path;
    if (typeof path !== 'string') return '/';
    if (path.startsWith(`${getMobileConfig().redirectScheme}://stripe-redirect`)) {
      return '/stripe-redirect';
    }
    return redirectSystemPathForDeepLink(path);
  } catch {
    return '/';
  }
}
