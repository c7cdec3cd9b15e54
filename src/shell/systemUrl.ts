import { redirectSystemPathForDeepLink } from './linkGrammar';
import { isPaymentReturnLink } from './paymentReturnLink';

/** The router's hook for every URL the system hands to the app: the app path to open. */
export function redirectSystemPath(event: { path: string; initial?: boolean }): string {
  try {
    const path = event?.path;
    if (typeof path !== 'string') return '/';
    if (isPaymentReturnLink(path)) {
      return '/stripe-redirect';
    }
    return redirectSystemPathForDeepLink(path);
  } catch {
    return '/';
  }
}
