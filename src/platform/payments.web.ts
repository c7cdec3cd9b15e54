/*
 * Stands in for the native payment module in browsers with the same exported names, so callers
 * need no platform checks. The provider passes its children through, and the hook hands out one
 * fixed object whose operations resolve with the same error it shows in `unavailable`.
 */
import { createElement, Fragment, type ReactElement } from 'react';

import type { PaymentError, Payments } from './payments';

export type {
  PaymentError,
  PaymentIntentResult,
  Payments,
  PaymentSheetColors,
  PaymentSheetSettings,
} from './payments';

// The payment SDK has no browser build: the provider only draws its children, every payment
// operation answers "unavailable" and no return URL is ever taken.

export type PaymentsProviderProps = {
  publishableKey: string;
  urlScheme: string;
  children: ReactElement | ReactElement[];
};

/**
 * Both codes are declared again because only types are taken from './payments'; they must stay
 * equal to the values there.
 */
export const PAYMENT_CANCELED_CODE = 'Canceled';
export const PAYMENTS_UNAVAILABLE_CODE = 'Unavailable';

const unavailable: { error: PaymentError } = {
  error: {
    code: PAYMENTS_UNAVAILABLE_CODE,
    message:
      'Il pagamento con carta non è disponibile nel browser. Usa l’app Vantelio sul telefono.',
  },
};

const browserPayments: Payments = {
  unavailable: unavailable.error,
  retrievePaymentIntent: async () => unavailable,
  initPaymentSheet: async () => unavailable,
  presentPaymentSheet: async () => unavailable,
};

export function PaymentsProvider({ children }: PaymentsProviderProps) {
  // `createElement` is used because a `.ts` file cannot contain JSX.
  return createElement(Fragment, null, children);
}

export function usePayments(): Payments {
  // The same object on every render, so effects and memos depending on it do not rerun.
  return browserPayments;
}

export type PaymentReturnHandler = (url: string) => Promise<boolean>;

const declineReturnUrl: PaymentReturnHandler = async () => false;

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return declineReturnUrl;
}
