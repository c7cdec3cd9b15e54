/*
 * Tests the shop search page, the directions link it opens and the screen a Stripe payment returns
 * to. Requests go to a fake service and opened links to a fake that records them. Timers are
 * faked, so a test can step through the pause before a search to the millisecond. Screens are
 * rendered through renderScreens, which mounts them as routes, so navigation is judged by the
 * resulting path.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { shopsTexts } from '@/copy/gifting/shopsTexts';
import StripeReturnScreen from '@/gifting/paymentReturn/StripeReturnScreen';
import { fail, type FakeService } from '@/testing/fakeService';
import { fakeLinking } from '@/testing/fakes/linking';
import { renderStack, settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import ShopsPage from './ShopsPage';
import { directionsLink, type RedemptionShop } from './shopsClient';

let service: FakeService;
let queryClient: QueryClient;

const shop = (id: string, extra: Partial<RedemptionShop> = {}): RedemptionShop => ({
  id,
  name: `Negozio ${id}`,
  ...extra,
});

/**
 * The extra routes are spread last, so a test can add a screen or replace one. The "(tabs)" group
 * is not part of the address in expo-router, which is why the wallet is reached at /wallet.
 */
function renderScreens(initialUrl: string, extra: Record<string, () => React.ReactElement> = {}) {
  return renderStack(
    queryClient,
    {
      shops: ShopsPage,
      'stripe-redirect': StripeReturnScreen,
      '(tabs)/wallet': () => <Text>wallet</Text>,
      ...extra,
    },
    initialUrl,
  );
}

beforeEach(() => {
  // Comes before startFakeService, so that any timer started there runs on the fake clock too.
  jest.useFakeTimers();
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

describe('directionsLink', () => {
  // Coordinates are stored longitude first, [12.49, 41.89], but the link needs latitude first,
  // hence 41.89%2C12.49 with its comma encoded. Without coordinates the destination is the name,
  // street, comune and provincia, then "Italia", joined by commas. Missing and empty parts must
  // leave no stray comma behind.
  it.each([
    [
      'coordinates, as latitude,longitude',
      shop('1', { geo: { coordinates: [12.49, 41.89] } }),
      '41.89%2C12.49',
    ],
    [
      'name and place without a street',
      shop('2', { name: 'Fiori', address: { comune: 'Roma', provincia: 'RM' } }),
      encodeURIComponent('Fiori, Roma, RM, Italia'),
    ],
    [
      'every part of the address, empty ones left out',
      shop('3', { name: 'A & B', address: { street: 'Via Po 1', comune: '', provincia: 'TO' } }),
      encodeURIComponent('A & B, Via Po 1, TO, Italia'),
    ],
  ])('%s', (_, value, destination) => {
    // Compared in encoded form, because a bare & in "A & B" would end the destination parameter
    // early.
    expect(directionsLink(value)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${destination}`,
    );
  });
});

describe('ShopsPage', () => {
  it('loads the first page, asks once for a typed search after the pause, and pages on', async () => {
    service.on('GET', '/api/shops', (req) => {
      const q = req.query.get('q');
      // The cursor is tested before the search text, since the request for the second page would
      // otherwise get the first page again.
      if (req.query.get('cursor') === 'c2')
        return { json: { shops: [shop('3')], nextCursor: null } };
      if (q === 'fiori') return { json: { shops: [], nextCursor: null } };
      return {
        json: {
          shops: [
            shop('1', {
              shortDescription: 'Libri usati',
              address: { street: 'Via Roma 1', comune: 'Milano' },
            }),
            shop('2', { shortDescription: '', category: 'Fiori' }),
          ],
          nextCursor: 'c2',
        },
      };
    });
    renderScreens('/shops');
    await settle();
    const first = service.requestsTo('GET', '/api/shops');
    expect(first).toHaveLength(1);
    // The first request carries an empty q and a limit of 20; the $ in the pattern makes sure no
    // cursor follows.
    expect(first[0].url).toMatch(/\/api\/shops\?q=&limit=20$/);
    expect(screen.getByText('Libri usati')).toBeOnTheScreen();
    expect(screen.getByText('Via Roma 1, Milano')).toBeOnTheScreen();
    // Shop 2 has an empty shortDescription, so its category must appear instead.
    expect(screen.getByText('Fiori')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: shopsTexts.more }));
    await settle();
    expect(service.requests.at(-1)?.query.get('cursor')).toBe('c2');
    expect(screen.getByText('Negozio 3')).toBeOnTheScreen();
    // The second page came with nextCursor null, so there is nothing more to offer.
    expect(screen.queryByRole('button', { name: shopsTexts.more })).toBeNull();

    const field = screen.getByLabelText(shopsTexts.search);
    fireEvent.changeText(field, ' fi');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // New text restarts the pause. The first input has waited 200 ms when this one replaces it,
    // and 299 ms later, 499 ms after the first, the count is still the two list requests. One more
    // millisecond completes 300 and sends the search, trimmed to "fiori".
    fireEvent.changeText(field, ' fiori  ');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(service.requestsTo('GET', '/api/shops')).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    // Cuts off the two list requests, so the comparison also proves that the half-typed "fi" was
    // never sent.
    const searches = service.requestsTo('GET', '/api/shops').slice(2);
    expect(searches.map((req) => req.query.get('q'))).toEqual(['fiori']);
    expect(screen.getByText(shopsTexts.empty)).toBeOnTheScreen();
  });

  it('opens the directions and ignores a link nothing can open', async () => {
    // This answer has no nextCursor at all, so the page must accept a missing one as well as null.
    service.on('GET', '/api/shops', {
      json: { shops: [shop('1', { geo: { coordinates: [9.19, 45.46] } })] },
    });
    // The fake still records the address although opening fails. Finding the shop afterwards shows
    // that the failure did not take the list away.
    fakeLinking.openFailure = new Error('No app');
    renderScreens('/shops');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: shopsTexts.directions }));
    await settle();
    expect(fakeLinking.openedURLs).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=45.46%2C9.19',
    ]);
    expect(screen.getByText('Negozio 1')).toBeOnTheScreen();
  });

  it('shows the failure with a retry that asks again', async () => {
    // The first request fails and later ones succeed, so shop 9 can appear only if the retry
    // really asks again. The message shown must be the one the service sent.
    service.once('GET', '/api/shops', fail(500, 'Negozi non disponibili.'));
    service.on('GET', '/api/shops', { json: { shops: [shop('9')], nextCursor: null } });
    renderScreens('/shops');
    await settle();
    expect(screen.getByText('Negozi non disponibili.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    await settle();
    expect(screen.getByText('Negozio 9')).toBeOnTheScreen();
  });
});

describe('StripeReturnScreen', () => {
  // Opened first, the screen has nothing beneath it to go back to, so it must end on the wallet.
  it('lands on the wallet when opened first', async () => {
    const view = renderScreens('/stripe-redirect');
    await settle();
    expect(view.getPathname()).toBe('/wallet');
  });

  it('goes back to the screen that opened the sheet', async () => {
    const view = renderScreens('/composer', {
      composer: () => <Text>composer</Text>,
    });
    await settle();
    const { router } = jest.requireActual('expo-router');
    // Puts the return screen on top of /composer, so the path afterwards tells going back apart
    // from the wallet fallback.
    act(() => router.push('/stripe-redirect'));
    await settle();
    expect(view.getPathname()).toBe('/composer');
  });
});
