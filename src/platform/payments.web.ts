import { createElement, Fragment, type ReactElement } from 'react';

// The payment SDK has no browser build: the provider only draws its children and no return URL
// is ever taken.

export type PaymentsProviderProps = {
  publishableKey: string;
  urlScheme: string;
  children: ReactElement | ReactElement[];
};

export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return createElement(Fragment, null, children);
}

export type PaymentReturnHandler = (url: string) => Promise<boolean>;

const declineReturnUrl: PaymentReturnHandler = async () => false;

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return declineReturnUrl;
}
