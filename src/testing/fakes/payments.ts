import { createElement, Fragment } from 'react';

import type { PaymentReturnHandler, PaymentsProviderProps } from '@/platform/payments';

const state = {
  /** The props of every render of the provider. */
  providers: [] as Omit<PaymentsProviderProps, 'children'>[],
  handledURLs: [] as string[],
  /** What the SDK's handler answers. */
  accepts: true,
};

export function PaymentsProvider({ children, ...props }: PaymentsProviderProps) {
  state.providers.push(props);
  return createElement(Fragment, null, children);
}

const handleReturnUrl: PaymentReturnHandler = async (url) => {
  state.handledURLs.push(url);
  return state.accepts;
};

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return handleReturnUrl;
}

/** Test controls. */
export const fakePayments = state;

export function __reset(): void {
  state.providers = [];
  state.handledURLs = [];
  state.accepts = true;
}
