/*
 * Follows payment-return URLs from the fake linking layer to the fake payment SDK, once as the
 * launch URL and once as URLs arriving while the app runs. The router is given its own first path,
 * because the bridge and the router handle a URL independently.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeLinking } from '@/testing/fakes/linking';
import { fakePayments } from '@/testing/fakes/payments';

import { StripeReturnBridge } from './StripeReturnBridge';
import { redirectSystemPath } from './systemUrl';

const RETURN_URL = 'vantelio://stripe-redirect?payment_intent=pi_1&redirect_status=succeeded';

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <>
          <StripeReturnBridge />
          <Slot />
        </>
      ),
      index: () => <Text>inizio</Text>,
      'stripe-redirect': () => <Text>ritorno dal pagamento</Text>,
    },
    { initialUrl },
  );
}

it('hands a launch by the payment return URL to the SDK and shows /stripe-redirect', async () => {
  fakeLinking.initialURL = RETURN_URL;
  // The router opens what its system-URL hook makes of the launch URL.
  const view = renderApp(redirectSystemPath({ path: RETURN_URL, initial: true }));
  // The launch URL comes from a promise, so the hand-over happens some time after the first
  // render.
  await waitFor(() => expect(fakePayments.handledURLs).toEqual([RETURN_URL]));
  expect(view.getPathname()).toBe('/stripe-redirect');
  expect(screen.getByText('ritorno dal pagamento')).toBeOnTheScreen();
});

it('hands later payment returns to the SDK and leaves every other URL alone', async () => {
  fakeLinking.initialURL = 'vantelio://gifts/abc';
  const view = renderApp('/');
  await act(async () => {
    // Near misses: a web link with the same path, another scheme with the same host, and the app's
    // scheme with another target. Only the last URL emitted qualifies.
    fakeLinking.emitURL('https://vantelio.it/stripe-redirect');
    fakeLinking.emitURL('other://stripe-redirect');
    fakeLinking.emitURL('vantelio://feed');
    fakeLinking.emitURL(RETURN_URL);
  });
  expect(fakePayments.handledURLs).toEqual([RETURN_URL]);

  view.unmount();
  expect(fakeLinking.listenerCount()).toBe(0);
});
