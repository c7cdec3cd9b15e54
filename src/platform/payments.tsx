import {
  initPaymentSheet as sdkInitPaymentSheet,
  presentPaymentSheet as sdkPresentPaymentSheet,
  retrievePaymentIntent as sdkRetrievePaymentIntent,
  StripeProvider,
  useStripe,
} from '@stripe/stripe-react-native';
import { createContext, useContext, useMemo, type ReactElement } from 'react';

export type PaymentsProviderProps = {
  publishableKey: string;
  /** The app's URL scheme, to which the payment pages return. */
  urlScheme: string;
  children: ReactElement | ReactElement[];
};

/** A failure of the payment SDK: its code ("Canceled" for a sheet closed by the user) and text. */
export type PaymentError = { code: string; message: string };

/** The sheet's colours, as hex texts. */
export type PaymentSheetColors = {
  primary: string;
  background: string;
  componentBackground: string;
  componentBorder: string;
  primaryText: string;
  secondaryText: string;
  componentText: string;
};

export type PaymentSheetSettings = {
  merchantDisplayName: string;
  clientSecret: string;
  /** Where a payment that left the app comes back. */
  returnURL: string;
  /** Always dark; without colours the SDK's own. */
  colors?: PaymentSheetColors;
};

/** The intent's status in lower case: "succeeded", "processing", "requires_payment_method"… */
export type PaymentIntentResult = { status: string; error?: undefined } | { error: PaymentError };

export type Payments = {
  /** Null when the payment sheet can be used here; else the failure every call answers with. */
  unavailable: PaymentError | null;
  retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult>;
  initPaymentSheet(settings: PaymentSheetSettings): Promise<{ error?: PaymentError }>;
  /** Resolves when the sheet closes: no error when the payment went through. */
  presentPaymentSheet(): Promise<{ error?: PaymentError }>;
};

export const PAYMENT_CANCELED_CODE = 'Canceled';
export const PAYMENTS_UNAVAILABLE_CODE = 'Unavailable';
const UNAVAILABLE_TEXT = 'Il pagamento con carta non è disponibile in questa versione dell’app.';

const unavailableError: PaymentError = {
  code: PAYMENTS_UNAVAILABLE_CODE,
  message: UNAVAILABLE_TEXT,
};
const unavailable = { error: unavailableError };

function sdkError(error: { code?: unknown; message?: unknown } | undefined): PaymentError {
  return {
    code: typeof error?.code === 'string' ? error.code : 'Failed',
    message: typeof error?.message === 'string' ? error.message : '',
  };
}

async function guarded<T>(call: () => Promise<T>): Promise<T | { error: PaymentError }> {
  try {
    return await call();
  } catch (error) {
    return { error: sdkError(error as { message?: unknown }) };
  }
}

/** Separates words of the SDK's status names: "RequiresPaymentMethod" → "requires_payment_method". */
function statusName(status: string): string {
  return status.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}

const sdkPayments: Payments = {
  unavailable: null,
  retrievePaymentIntent: (clientSecret) =>
    guarded(async () => {
      const result = await sdkRetrievePaymentIntent(clientSecret);
      if (result.error) return { error: sdkError(result.error) };
      return { status: statusName(String(result.paymentIntent.status)) };
    }),
  initPaymentSheet: ({ merchantDisplayName, clientSecret, returnURL, colors }) =>
    guarded(async () => {
      const result = await sdkInitPaymentSheet({
        merchantDisplayName,
        paymentIntentClientSecret: clientSecret,
        returnURL,
        style: 'alwaysDark',
        ...(colors ? { appearance: { colors } } : {}),
      });
      return result.error ? { error: sdkError(result.error) } : {};
    }),
  presentPaymentSheet: () =>
    guarded(async () => {
      const result = await sdkPresentPaymentSheet();
      return result.error ? { error: sdkError(result.error) } : {};
    }),
};

const unavailablePayments: Payments = {
  unavailable: unavailableError,
  retrievePaymentIntent: async () => unavailable,
  initPaymentSheet: async () => unavailable,
  presentPaymentSheet: async () => unavailable,
};

const ConfiguredContext = createContext(false);

/** The payment SDK's provider; it sets the SDK up once a publishable key is given. */
export function PaymentsProvider({ publishableKey, urlScheme, children }: PaymentsProviderProps) {
  return (
    <ConfiguredContext.Provider value={publishableKey !== ''}>
      <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
        {children}
      </StripeProvider>
    </ConfiguredContext.Provider>
  );
}

/** The payment sheet's operations; unavailable in a build without a publishable key. */
export function usePayments(): Payments {
  const configured = useContext(ConfiguredContext);
  return useMemo(() => (configured ? sdkPayments : unavailablePayments), [configured]);
}

/** Hands a return URL to the SDK; resolves true when the SDK recognised and took it. */
export type PaymentReturnHandler = (url: string) => Promise<boolean>;

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return useStripe().handleURLCallback;
}
