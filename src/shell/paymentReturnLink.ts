import { getMobileConfig } from '@/session/config';

/** The address a payment that left the app returns to: the app's scheme and "://stripe-redirect". */
export function paymentReturnLink(): string {
  return `${getMobileConfig().redirectScheme}://stripe-redirect`;
}

export function isPaymentReturnLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith(paymentReturnLink());
}
