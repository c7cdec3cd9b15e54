/*
 * Drives the stock image picker through its buttons against a fake service, with a real query
 * client around it. The tests follow one path: nothing is requested until the first opening, the
 * answer is filtered into cards, and a press hands the image to `onSelect`. Each test starts its
 * own service and client, so neither cached images nor counted requests carry over.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fail, ok, type FakeService } from '@/testing/fakeService';
import { startFakeService, stopFakeService } from '@/testing/serviceTest';

import type { StockImage } from './cardMediaClient';
import { StockMediaPicker } from './StockMediaPicker';

const STOCK = '/api/media/stock';
const OPEN = 'Scegli un’immagine dalla raccolta';

let service: FakeService;
let queryClient: QueryClient;

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

/**
 * The name is derived from the id, so a test can look up a card's button or picture by "Immagine "
 * and the id.
 */
const image = (id: string, mimeType = 'image/jpeg') => ({
  id,
  name: `Immagine ${id}`,
  mimeType,
  cdnUrl: `https://cdn.test/${id}`,
});

/**
 * Returns the mock so that a test can check which image was handed over, if any.
 */
function show(disabled = false) {
  const onSelect = jest.fn<void, [StockImage]>();
  render(
    <QueryClientProvider client={queryClient}>
      <StockMediaPicker disabled={disabled} onSelect={onSelect} />
    </QueryClientProvider>,
  );
  return onSelect;
}

it('fetches once, on first opening, and lists only images with a text id and address', async () => {
  service.on(
    'GET',
    STOCK,
    ok({
      items: [
        image('a'),
        image('v', 'video/mp4'),
        { id: 'x', name: 'Senza indirizzo' },
        image('b', 'image/png'),
      ],
    }),
  );
  const onSelect = show();
  // Mounting alone must not fetch: the query stays disabled until the first press.
  expect(service.requests).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: OPEN }));
  expect(screen.getByText('Caricamento…')).toBeOnTheScreen();
  expect(
    await screen.findByRole('button', { name: 'Immagine a' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Immagine b' })).toBeOnTheScreen();
  // Two different filters are at work: the picker drops the video by its type, while the entry
  // without an address is already dropped when the answer is parsed.
  expect(screen.queryByText('Immagine v')).toBeNull();
  expect(screen.queryByText('Senza indirizzo')).toBeNull();
  expect(screen.getByRole('image', { name: 'Immagine a' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Immagine b' }));
  expect(onSelect).toHaveBeenCalledWith(image('b', 'image/png'));

  fireEvent.press(screen.getByRole('button', { name: 'Chiudi immagini' }));
  expect(screen.queryByRole('button', { name: 'Immagine a' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: OPEN }));
  expect(screen.getByRole('button', { name: 'Immagine a' })).toBeOnTheScreen();
  // Closing and reopening shows the images from the query's data, so the count is still one.
  expect(service.requests).toHaveLength(1);
});

// The last column says whether the empty text appears. It depends on the items received, not on
// the images left after filtering, so a collection holding just a video shows neither cards nor
// the text.
it.each([
  ['no items at all', [], true],
  ['only items that are not images', [image('v', 'video/mp4')], false],
])('with %s shows the empty text: %s', async (_case, items, empty) => {
  service.on('GET', STOCK, ok({ items }));
  show();
  fireEvent.press(screen.getByRole('button', { name: OPEN }));
  // Waits for the loading text to go, because in the video case nothing else appears that could be
  // awaited.
  await waitFor(() => expect(screen.queryByText('Caricamento…')).toBeNull(), { timeout: 5000 });
  expect(screen.queryByText('La raccolta non contiene ancora immagini.') !== null).toBe(empty);
  expect(screen.queryByText(/^Immagine/)).toBeNull();
});

it('lets a disabled picker browse but not choose', async () => {
  service.on('GET', STOCK, ok({ items: [image('a')] }));
  const onSelect = show(true);
  fireEvent.press(screen.getByRole('button', { name: OPEN }));
  const choose = await screen.findByRole('button', { name: 'Immagine a' }, { timeout: 5000 });
  expect(choose).toBeDisabled();
  fireEvent.press(choose);
  expect(onSelect).not.toHaveBeenCalled();
});

it('offers a retry after a failure, without its text', async () => {
  // The first request fails and later ones succeed. The retry button can appear only if the client
  // does not repeat the failed request by itself.
  service.once('GET', STOCK, fail(500, 'Errore interno'));
  service.on('GET', STOCK, ok({ items: [image('a')] }));
  show();
  fireEvent.press(screen.getByRole('button', { name: OPEN }));
  const retry = await screen.findByRole(
    'button',
    { name: 'Riprova a caricare le immagini' },
    { timeout: 5000 },
  );
  expect(screen.queryByText('Errore interno')).toBeNull();
  fireEvent.press(retry);
  expect(
    await screen.findByRole('button', { name: 'Immagine a' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
});
