import { StripeProvider, useStripe } from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

export type PaymentsProviderProps = {
  publishableKey: string;
  /** The app's URL scheme, to which the payment pages return. */
  urlScheme: string;
  children: ReactElement | ReactElement[];
};

/** The payment SDK's provider; it sets the SDK up once a publishable key is given. */
export function PaymentsProvider({ publishableKey, urlScheme, children }: PaymentsProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
      {children}
    </StripeProvider>
  );
}

/** Hands a return URL to the SDK; resolves true when the SDK recognised and took it. */
export type PaymentReturnHandler = (url: string) => Promise<boolean>;

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return useStripe().handleURLCallback;
}
