/*
 * Listens for URLs in two ways, the one that launched the app and those arriving later, and passes
 * both through the same filter to the payment SDK. A failed hand-over is dropped.
 */
import { useEffect, useRef } from 'react';

import { getInitialURL, subscribeURL } from '@/platform/linking';
import { usePaymentReturnHandler, type PaymentReturnHandler } from '@/platform/payments';

import { isPaymentReturnLink } from './paymentReturnLink';

function forwardPaymentReturn(url: string | null, handle: PaymentReturnHandler): void {
  if (!isPaymentReturnLink(url)) return;
  handle(url).catch(() => {});
}

/** Hands payment-return URLs to the payment SDK; other URLs are the router's. Draws nothing. */
export function StripeReturnBridge() {
  const handle = usePaymentReturnHandler();
  // The launch URL is read once, but the handler may change while that read is pending; the ref
  // supplies the newest one.
  const latestHandle = useRef(handle);

  useEffect(() => {
    latestHandle.current = handle;
  }, [handle]);

  useEffect(() => {
    let mounted = true;
    getInitialURL().then(
      (url) => {
        if (mounted) forwardPaymentReturn(url, latestHandle.current);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => subscribeURL((url) => forwardPaymentReturn(url, handle)), [handle]);

  return null;
}
