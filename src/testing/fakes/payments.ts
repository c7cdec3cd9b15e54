import { createElement, Fragment } from 'react';

import type {
  PaymentError,
  PaymentIntentResult,
  PaymentReturnHandler,
  Payments,
  PaymentSheetSettings,
  PaymentsProviderProps,
} from '@/platform/payments';

export const PAYMENT_CANCELED_CODE = 'Canceled';
export const PAYMENTS_UNAVAILABLE_CODE = 'Unavailable';

type SheetResult = { error?: PaymentError };
/** "open": the sheet stays up until `closeSheet` is called. */
type ScriptedSheet = SheetResult | 'open';

const state = {
  /** The props of every render of the provider. */
  providers: [] as Omit<PaymentsProviderProps, 'children'>[],
  handledURLs: [] as string[],
  /** What the SDK's handler answers. */
  accepts: true,
  /** Client secrets asked about, in order. */
  retrieved: [] as string[],
  /** Settings of every initialisation. */
  initialised: [] as PaymentSheetSettings[],
  presented: 0,
  intent: { status: 'requires_payment_method' } as PaymentIntentResult,
  initResult: {} as SheetResult,
  /** Results of the next presentations, in order; once used up, a completed payment. */
  sheets: [] as ScriptedSheet[],
  openSheet: null as ((result: SheetResult) => void) | null,
  /** Set to make the sheet unavailable, as in a build without a publishable key. */
  unavailable: null as PaymentError | null,
};

export function PaymentsProvider({ children, ...props }: PaymentsProviderProps) {
  state.providers.push(props);
  return createElement(Fragment, null, children);
}

const payments: Payments = {
  get unavailable() {
    return state.unavailable;
  },
  async retrievePaymentIntent(clientSecret) {
    state.retrieved.push(clientSecret);
    return state.intent;
  },
  async initPaymentSheet(settings) {
    state.initialised.push(settings);
    return state.initResult;
  },
  presentPaymentSheet() {
    state.presented += 1;
    const next = state.sheets.shift() ?? {};
    if (next !== 'open') return Promise.resolve(next);
    return new Promise<SheetResult>((resolve) => {
      state.openSheet = resolve;
    });
  },
};

export function usePayments(): Payments {
  return payments;
}

const handleReturnUrl: PaymentReturnHandler = async (url) => {
  state.handledURLs.push(url);
  return state.accepts;
};

export function usePaymentReturnHandler(): PaymentReturnHandler {
  return handleReturnUrl;
}

/** Test controls. */
export const fakePayments = Object.assign(state, {
  canceled: {
    error: { code: PAYMENT_CANCELED_CODE, message: 'The payment flow has been canceled' },
  },
  failed: (message: string) => ({ error: { code: 'Failed', message } }),
  notConfigured: {
    code: PAYMENTS_UNAVAILABLE_CODE,
    message: 'Il pagamento con carta non è disponibile in questa versione dell’app.',
  },
  /** Ends a sheet scripted "open" with `result`. */
  closeSheet(result: SheetResult = {}) {
    const resolve = state.openSheet;
    state.openSheet = null;
    resolve?.(result);
  },
});

export function __reset(): void {
  state.providers = [];
  state.handledURLs = [];
  state.accepts = true;
  state.retrieved = [];
  state.initialised = [];
  state.presented = 0;
  state.intent = { status: 'requires_payment_method' };
  state.initResult = {};
  state.sheets = [];
  state.openSheet = null;
  state.unavailable = null;
}
