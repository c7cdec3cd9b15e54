/*
 * Mounts the payout screen with a stored session and a fake service that answers 401 to both the
 * payout POST and the token refresh, then checks that the payout attempt is still in the secure
 * store. The session is stored before the screen renders and the auth stub restores the same one,
 * so the POST can be matched to its access token. Timers are faked, and the test moves on by
 * calling settle after the restore and after the press.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
import { SESSION_KEY } from '@/session/mobileAuthService';
import { createAuthStub, testSession } from '@/testing/authStub';
import { createFakeService } from '@/testing/fakeService';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import WalletPayoutsScreen from './WalletPayoutsScreen';

// The real session service sends the bearer; a 401 whose refresh fails too is not a final answer.

const PATH = '/api/recipient/wallet-payouts';
const USER = '64b7f0c2a1e4d3b2c1a0f002';

/**
 * Several short turns, because one answer can start another request: the POST's 401 leads to the
 * refresh, whose own 401 must still reach the screen.
 */
async function settle() {
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

it('keeps the attempt after a 401 whose refresh fails, showing the refresh failure', async () => {
  jest.useFakeTimers();
  const session = testSession(USER);
  fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(session));
  const service = createFakeService('https://api.vantelio.it')
    .on('GET', PATH, {
      json: { availableCents: 5000, reservedCents: 0, pending: false, requests: [] },
    })
    .on('POST', PATH, { status: 401, json: { error: 'Sessione scaduta.' } })
    .on('POST', '/api/mobile/auth/refresh', {
      status: 401,
      json: { error: 'Accedi di nuovo per continuare.' },
    });
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);

  const auth = createAuthStub();
  // With the library's default retries, a failed read would sit in a backoff delay that these few
  // milliseconds of fake time never reach.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <auth.Provider>{children}</auth.Provider>
    </QueryClientProvider>
  );
  renderRouter(
    { 'wallet-payouts': WalletPayoutsScreen },
    { initialUrl: '/wallet-payouts', wrapper: Wrapper },
  );
  await auth.restore(session);
  await settle();

  fireEvent.changeText(screen.getByLabelText(walletPayoutCopy.amount), '10');
  fireEvent.changeText(screen.getByLabelText(reimbursementCopy.accountHolder), 'Marco Bianchi');
  fireEvent.changeText(
    screen.getByLabelText(reimbursementCopy.iban),
    'IT60X0542811101000000123456',
  );
  fireEvent.press(screen.getByRole('checkbox', { name: walletPayoutCopy.declaration }));
  fireEvent.press(screen.getByRole('button', { name: walletPayoutCopy.submit }));
  await settle();

  const post = service.requestsTo('POST', PATH)[0];
  expect(post.headers.authorization).toBe(`Bearer ${session.accessToken}`);
  expect(service.requestsTo('POST', '/api/mobile/auth/refresh')).toHaveLength(1);
  // The refresh answer's text, not the "Sessione scaduta." that the POST returned.
  expect(screen.getByText('Accedi di nuovo per continuare.')).toBeOnTheScreen();
  expect(screen.getByText(nativeReceiptCopy.recovery)).toBeOnTheScreen();
  // The typed "10" is held as 1000 cents. USER has only hex digits, so its key needs no escaping.
  expect(
    JSON.parse(fakeSecureStore.values.get(`payout-attempt.${USER}`)!).payload.amountCents,
  ).toBe(1000);
  jest.useRealTimers();
});
