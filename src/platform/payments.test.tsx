/*
 * Runs the native and browser payment modules through the same checks of whether the payment sheet
 * can be used. Each case renders `usePayments` inside its module's own provider and, where
 * payments are unavailable, confirms that an operation resolves with the advertised error instead
 * of throwing.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Payments, PaymentsProviderProps } from './payments';

// The library's own mock, with a provider that draws its children.
jest.mock('@stripe/stripe-react-native', () => ({
  ...jest.requireActual('@stripe/stripe-react-native/jest/mock'),
  // Must render its children, since the hook under test runs inside them.
  StripeProvider: ({ children }: { children: ReactNode }) => children,
}));

type Module = {
  PaymentsProvider: (props: PaymentsProviderProps) => ReactElement;
  usePayments: () => Payments;
};
/**
 * Full file names with extensions pick each variant explicitly, whatever platform the test run
 * resolves for.
 */
const native = jest.requireActual<Module>('./payments.tsx');
const browser = jest.requireActual<Module>('./payments.web.ts');

/**
 * The provider is needed because the native hook reads the key's presence from context, which
 * defaults to not configured.
 */
function paymentsUnder(module: Module, publishableKey: string): Payments {
  const { result } = renderHook(() => module.usePayments(), {
    wrapper: ({ children }) => (
      <module.PaymentsProvider publishableKey={publishableKey} urlScheme="vantelio">
        {children}
      </module.PaymentsProvider>
    ),
  });
  return result.current;
}

it.each<[string, Module, string, boolean]>([
  ['a phone build with a publishable key', native, 'pk_test_1', true],
  ['a phone build without one', native, '', false],
  ['the browser build', browser, 'pk_test_1', false],
])('%s says whether the payment sheet is available', async (_case, module, key, available) => {
  const payments = paymentsUnder(module, key);
  expect(payments.unavailable === null).toBe(available);
  if (!available) {
    // Matches only the opening words, which both variants share before their texts diverge.
    expect(payments.unavailable?.message).toMatch(/^Il pagamento con carta non è disponibile/);
    expect(
      await payments.initPaymentSheet({
        merchantDisplayName: 'Vantelio',
        clientSecret: 's',
        returnURL: 'r',
      }),
    ).toEqual({
      error: payments.unavailable,
    });
  }
});
