/*
 * Renders the inventory item page on its route against a fake service and checks what a reader
 * sees, which requests go out and which addresses are opened. Each test registers its answers
 * first, then calls the helper that renders the route and waits for the query to settle, and only
 * then queries the screen or presses buttons. The fake service and query client are shared through
 * two variables that are replaced before each test, so neither answers nor cached pages carry
 * over. A table of plain address checks at the end covers the filter that decides which link
 * buttons exist.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fakeLinking } from '@/testing/fakes/linking';
import { fail, ok, type FakeService } from '@/testing/fakeService';
import {
  renderWithQueries,
  settle,
  startFakeService,
  stopFakeService,
} from '@/testing/serviceTest';

import InventoryItemPage from './InventoryItemPage';
import { webAddress } from './webAddress';

/**
 * Matches one path segment after the collection, whatever the item key is, so a single handler
 * serves all keys.
 */
const DETAIL = /^\/api\/inventory\/[^/]+$/;

let service: FakeService;
let queryClient: QueryClient;

// Fake timers go in before the service starts, so delayed answers move only when a test advances
// the clock.
beforeEach(() => {
  jest.useFakeTimers();
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

/**
 * Finds the button by its accessible name and throws when none or several match; the settle
 * afterwards lets a request started by the press finish rendering.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The component is mounted under its route pattern, so the key reaches it as a route parameter, as
 * it does in the app.
 */
async function show(path = '/inventory/moka') {
  renderWithQueries(queryClient, { 'inventory/[key]': InventoryItemPage }, path);
  await settle();
}

/**
 * Overrides are spread last, so passing `brand: undefined` removes the default brand instead of
 * keeping it. The first history price is 2400 plus the page number, which makes page 1 show 24,01
 * € and page 2 show 24,02 €, and so tells which page's answer is on screen.
 */
function detail(item: Record<string, unknown> = {}, historyCount = 2, page = 1) {
  return {
    item: {
      key: 'moka',
      name: 'Moka tre tazze',
      images: ['https://img.test/1.png', 'https://img.test/2.png'],
      category: 'Cucina',
      brand: 'Bialetti',
      quantity: '1 pezzo',
      description: 'La moka di casa.',
      averagePriceCents: 2450,
      sourceCount: 1,
      minPriceCents: 2400,
      maxPriceCents: 2500,
      observedAt: '2026-12-20T10:00:00Z',
      barcode: '8006363011235',
      specifications: [{ label: 'Capacità', value: '3 tazze' }],
      provenance: {
        dataLicense: 'ODbL',
        imageLicense: 'CC BY-SA 4.0',
        productUrl: 'https://prodotti.example.it/moka',
      },
      sources: [
        {
          merchant: 'Casa & Co',
          priceCents: 2400,
          observedAt: '2026-12-20',
          sourceUrl: 'https://negozio.example.it/moka',
          review: { rating: 4.5, count: 12 },
        },
        {
          merchant: 'Mercato Online',
          priceCents: 2500,
          observedAt: '2026-12-19',
          sourceUrl: 'https://mercato.example.it/moka',
        },
      ],
      ...item,
    },
    history: [
      { merchant: 'Casa & Co', priceCents: 2400 + page, observedAt: '2026-12-01T10:00:00Z' },
      { merchant: 'Mercato Online', priceCents: 2300, observedAt: 'non una data' },
    ],
    historyCount,
  };
}

// Money and dates carry no-break spaces.
const normalizer = (text: string) => text.replace(/\s/g, ' ');
/**
 * Both kinds of space are reduced to a plain one before comparing, so expected texts can be typed
 * with ordinary spaces. The match is on the whole text, not on a part of it.
 */
const shows = (text: string) => expect(screen.getByText(text, { normalizer })).toBeOnTheScreen();

it('shows the item, its prices, sources, provenance and history, and opens the sources', async () => {
  service.on('GET', DETAIL, ok(detail()));
  await show('/inventory/moka%20tre?x=1');
  // The key keeps its encoded space in the request path, and the page's own query parameter `x` is
  // not passed on.
  expect(service.requests[0].url).toBe(
    'https://api.vantelio.it/api/inventory/moka%20tre?historyPage=1',
  );
  shows('Bialetti · 1 pezzo · Cucina');
  // Two images share the item's name as their label, hence two matches.
  expect(screen.getAllByLabelText('Moka tre tazze')).toHaveLength(2);
  shows('24,50 € · 1 fonti');
  shows('Da 24,00 € a 25,00 €');
  shows('Osservato il 20 dic 2026. Prezzo e disponibilità possono cambiare.');
  shows('Codice a barre: 8006363011235');
  shows('Capacità: 3 tazze');
  shows('Dati Open Food Facts · ODbL. Immagini · CC BY-SA 4.0.');
  shows('Casa & Co · 24,00 €');
  shows('4.5/5 · 12 recensioni');
  shows('Recensioni non disponibili.');
  shows('1 dic 2026 · Casa & Co · 24,01 €');
  // The second point's date, "non una data", cannot be parsed: a dash takes its place and the rest
  // of the row still shows.
  shows('— · Mercato Online · 23,00 €');

  await press('Vedi la fonte del prodotto');
  // Index 1 is the second source's button, so the opened address proves that each button keeps its
  // own source.
  fireEvent.press(screen.getAllByRole('button', { name: 'Vedi la fonte' })[1]);
  expect(fakeLinking.openedURLs).toEqual([
    'https://prodotti.example.it/moka',
    'https://mercato.example.it/moka',
  ]);
});

it('leaves out what the item lacks, without separators or gaps', async () => {
  service.on(
    'GET',
    DETAIL,
    ok(
      detail({
        brand: undefined,
        quantity: '',
        images: [],
        provenance: undefined,
        barcode: undefined,
      }),
    ),
  );
  await show();
  // An exact match: with brand missing and quantity empty, a leftover separator around "Cucina"
  // would fail here.
  shows('Cucina');
  expect(screen.queryByLabelText('Moka tre tazze')).toBeNull();
  expect(screen.queryByText(/Dati Open Food Facts/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Vedi la fonte del prodotto' })).toBeNull();
  expect(screen.queryByText(/Codice a barre/)).toBeNull();
});

// A history page holds 25 points, so 25 fit on page 1 and the 26th needs a second page.
it.each<[number, boolean]>([
  [25, false],
  [26, true],
])('with %i points "Più vecchi" shows on page 1: %s', async (count, older) => {
  // The answer is built from the page number in the request, so the 24,02 € expected below can
  // only come from a request for page 2.
  service.on('GET', DETAIL, (r) => ok(detail({}, count, Number(r.query.get('historyPage')))));
  await show();
  expect(screen.queryByRole('button', { name: 'Più recenti' })).toBeNull();
  expect(!!screen.queryByRole('button', { name: 'Più vecchi' })).toBe(older);
  // With 25 points there is no second page to visit, so the rest applies to the 26-point case
  // alone.
  if (!older) return;
  await press('Più vecchi');
  expect(service.requests.at(-1)!.query.get('historyPage')).toBe('2');
  shows('1 dic 2026 · Casa & Co · 24,02 €');
  expect(screen.getByRole('button', { name: 'Più recenti' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Più vecchi' })).toBeNull();
});

it('shows loading in place of the content while another page comes', async () => {
  // The one-time answer serves page 1 at once; the standing one then serves page 2 after 500 ms,
  // which leaves time to look at the loading state.
  service.once('GET', DETAIL, ok(detail({}, 30)));
  service.on('GET', DETAIL, { delayMs: 500, then: ok(detail({}, 30, 2)) });
  await show();
  await press('Più vecchi');
  expect(screen.getByText('Caricamento…')).toBeOnTheScreen();
  expect(screen.queryByText('Prezzi indicativi')).toBeNull();
  // Advancing inside `act` lets the update caused by the late answer be rendered before the next
  // check.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
  expect(screen.getByText('Prezzi indicativi')).toBeOnTheScreen();
});

// The second case is a successful HTTP answer whose price of 2400.5 cents is not whole; it must
// end in the same error box as a refused request.
it.each<[string, unknown]>([
  ['the service’s error', fail(404, 'Articolo non trovato.')],
  ['a fractional price', ok(detail({ minPriceCents: 2400.5 }))],
])('shows %s in the error box and retries', async (_case, answer) => {
  const messages: Record<string, string> = {
    'the service’s error': 'Articolo non trovato.',
    'a fractional price': 'Risposta non valida. Riprova.',
  };
  // Only the first request gets the bad answer, so the retry succeeds.
  service.once('GET', DETAIL, answer as never);
  service.on('GET', DETAIL, ok(detail()));
  await show();
  expect(screen.getByText(messages[_case])).toBeOnTheScreen();
  await press('Riprova');
  expect(screen.getByText('Prezzi indicativi')).toBeOnTheScreen();
});

it('leaves out the link buttons of addresses that are not on the web, and ignores a failed open', async () => {
  service.on(
    'GET',
    DETAIL,
    ok(
      detail({
        provenance: { dataLicense: 'ODbL', imageLicense: 'CC0', productUrl: 'javascript:alert(1)' },
        sources: [
          { merchant: 'A', priceCents: 2400, observedAt: '', sourceUrl: 'vantelio://redeem/X' },
          { merchant: 'B', priceCents: 2500, observedAt: '', sourceUrl: 'HTTP://b.example.it' },
        ],
      }),
    ),
  );
  // Opening will reject, yet the address is still recorded and the page must stay as it was.
  fakeLinking.openFailure = new Error('Nessuna app');
  await show();
  expect(screen.queryByRole('button', { name: 'Vedi la fonte del prodotto' })).toBeNull();
  // Two sources are listed but only B has an http address; the upper-case scheme counts and is
  // passed on unchanged.
  expect(screen.getAllByRole('button', { name: 'Vedi la fonte' })).toHaveLength(1);
  await press('Vedi la fonte');
  expect(fakeLinking.openedURLs).toEqual(['HTTP://b.example.it']);
  expect(screen.getByText('Prezzi indicativi')).toBeOnTheScreen();
});

describe('webAddress', () => {
  it.each<[string, boolean]>([
    ['https://negozio.example.it/moka?m=1#x', true],
    ['HTTP://NEGOZIO.example.it', true],
    ['http://127.0.0.1:8080/p', true],
    ['vantelio://redeem/X', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    ['non è un indirizzo', false],
    ['https://', false],
    ['https:///path', false],
    ['https://a.it/ spazio', false],
    [' https://a.it', false],
  ])('%j opens: %s', (text, opens) => {
    expect(webAddress(text) !== null).toBe(opens);
  });
});
