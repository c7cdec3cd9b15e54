/*
 * Pins down the catalog client's contract: which requests it sends, how it turns answers into gift
 * selections and when it refuses them. Global `fetch` goes to a fake service that records each
 * request, so the tests compare exact addresses as well as results. The groups run from the pure
 * item conversion through paged catalog search and lookup by id to copying a post's gift and
 * reading the inventory. Throughout, prices are whole cents, and a malformed entry in a list is
 * left out while a malformed answer fails.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';

import {
  copyGift,
  fetchInventory,
  fetchInventoryDetail,
  giftCatalog,
  giftCatalogPage,
  inventorySelection,
  selectedCatalogGift,
  selectionFromItem,
} from './catalogClient';
import type { CatalogItem, InventoryItem } from './giftSelection';

let service: FakeService;

// A new service for each test keeps the recorded requests apart, which the exact counts and
// address lists below rely on.
beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The requested addresses without their origin, in sending order and with the query still encoded,
 * so parameter order and escaping are part of what is compared.
 */
const urls = () => service.requests.map((r) => r.url.replace('https://api.vantelio.it', ''));

describe('selectionFromItem', () => {
  // Carries an id on purpose: the product row uses the same shop and must end up with its name and
  // cover but no `shopId`.
  const shop = { id: 's1', name: 'Bottega', coverUrl: 'https://img/shop.jpg' };
  // Each row holds a case name, a raw item and the expected selection. Prices are tried in the
  // order `priceCents`, `totalAmountCents`, `amountCents`; a value that is not a non-negative
  // whole number is passed over, and 0 remains when none fits. So 12.5 with a total of 900 gives
  // 900.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an offer named by its title',
      { id: 'o1', type: 'offer', title: 'Cena per due', shop, priceCents: 6000 },
      {
        id: 'o1',
        name: 'Cena per due',
        shopName: 'Bottega',
        shopId: 's1',
        offerId: 'o1',
        amountCents: 6000,
        imageUrl: 'https://img/shop.jpg',
      },
    ],
    [
      'name over title, own cover over the shop’s',
      {
        id: 'o2',
        type: 'offer',
        name: 'Nome',
        title: 'Titolo',
        shop,
        coverUrl: 'https://img/own.jpg',
        description: 'Bella',
      },
      {
        id: 'o2',
        name: 'Nome',
        description: 'Bella',
        shopName: 'Bottega',
        shopId: 's1',
        offerId: 'o2',
        amountCents: 0,
        imageUrl: 'https://img/own.jpg',
      },
    ],
    [
      'no name, no price',
      { id: 'x', type: 'experience' },
      { id: 'x', name: 'Vantelio', amountCents: 0 },
    ],
    [
      'another type never carries the offer',
      { id: 'p1', type: 'product', name: 'Libro', shop, totalAmountCents: 1500 },
      {
        id: 'p1',
        name: 'Libro',
        shopName: 'Bottega',
        amountCents: 1500,
        imageUrl: 'https://img/shop.jpg',
      },
    ],
    [
      'several shops',
      {
        id: 'p2',
        type: 'product',
        name: 'Vino',
        shops: [{ name: 'Enoteca' }, { name: 'Cantina' }],
        amountCents: 2000,
      },
      { id: 'p2', name: 'Vino', shopName: 'Enoteca · Cantina', amountCents: 2000 },
    ],
    [
      'an empty shops list',
      { id: 'p3', type: 'product', name: 'A', shops: [] },
      { id: 'p3', name: 'A', shopName: '', amountCents: 0 },
    ],
    [
      'price order',
      { id: 'a', type: 'x', priceCents: 100, totalAmountCents: 200, amountCents: 300 },
      { amountCents: 100 },
    ],
    [
      'a fractional price counts as absent',
      { id: 'a', type: 'x', priceCents: 12.5, totalAmountCents: 900 },
      { amountCents: 900 },
    ],
    [
      'a negative price counts as absent',
      { id: 'a', type: 'x', priceCents: -100, amountCents: 700 },
      { amountCents: 700 },
    ],
    [
      'a text price counts as absent',
      { id: 'a', type: 'x', priceCents: '2500' },
      { amountCents: 0 },
    ],
    [
      'an offer without a shop',
      { id: 'o3', type: 'offer', name: 'Buono' },
      { id: 'o3', offerId: 'o3', amountCents: 0 },
    ],
  ])('%s', (_case, item, expected) => {
    const selection = selectionFromItem(item as unknown as CatalogItem);
    // A row that expects a `name` describes the whole selection, so extra fields fail it. The
    // others list just the fields they are about.
    if ('name' in expected) expect(selection).toEqual(expected);
    else expect(selection).toMatchObject(expected);
    // Repeated for all types but offers, because the partially compared rows would not notice a
    // stray shop or offer id.
    if (item.type !== 'offer') {
      expect(selection).not.toHaveProperty('shopId');
      expect(selection).not.toHaveProperty('offerId');
    }
  });
});

describe('giftCatalogPage', () => {
  // The arguments are the search text, the type, the highest price and the offset. An empty search
  // is still sent as `q=`, and the floor of 500 cents is added by the client.
  it('always sends q and the 5 € floor, in order', async () => {
    service.on('GET', '/api/catalog', {
      json: {
        data: [{ id: 'o1', type: 'offer', name: 'A', priceCents: 900 }, { name: 'senza id' }],
        total: 41,
      },
    });
    const page = await giftCatalogPage('', 'offer', 5000, 20);
    expect(urls()).toEqual([
      '/api/catalog?q=&type=offer&minPriceCents=500&maxPriceCents=5000&limit=20&offset=20',
    ]);
    // The entry without an id is dropped, yet `total` stays at the service's 41: it counts the
    // whole catalog result, not the items returned here.
    expect(page).toEqual({
      items: [{ id: 'o1', name: 'A', amountCents: 900, offerId: 'o1' }],
      total: 41,
    });
  });

  // Both parts are required with their exact types: the text "3" is not accepted as a total, nor a
  // record with `items` as the list.
  it.each([
    ['no data list', { total: 3 }],
    ['no numeric total', { data: [] }],
    ['a text total', { data: [], total: '3' }],
    ['a data record', { data: { items: [] }, total: 0 }],
  ])('fails on an answer with %s', async (_case, json) => {
    service.on('GET', '/api/catalog', { json });
    await expect(giftCatalogPage('a', 'offer', 5000, 0)).rejects.toThrow(
      'Risposta non valida. Riprova.',
    );
  });
});

describe('selectedCatalogGift', () => {
  // Builds consecutive entries: `entries(200, 50)` yields c200 to c249.
  const entries = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `c${from + i}`,
      type: 'offer',
      name: `Regalo ${from + i}`,
    }));

  // Serves a catalog of `total` entries in pages of up to 100. With 250 entries, offset 200 gives
  // min(100, 50) = 50. A test can pass its own `pageOf` to make the pages disagree with the total.
  function catalogOf(
    total: number,
    pageOf = (offset: number) => entries(offset, Math.min(100, total - offset)),
  ) {
    // One handler answers each page by reading the offset from the request, so the client's own
    // paging decides what it gets.
    service.on('GET', '/api/catalog', (request) => ({
      json: { data: pageOf(Number(request.query.get('offset'))), total },
    }));
  }

  // Entry c230 lies in the page that starts at 200, so two full pages must be passed over first.
  // The search text is repeated on each page.
  it('finds an id on the third page at offsets 0, 100 and 200', async () => {
    catalogOf(250);
    await expect(selectedCatalogGift('c230', 'cena romantica')).resolves.toMatchObject({
      id: 'c230',
    });
    expect(urls()).toEqual([
      '/api/catalog?limit=100&offset=0&q=cena+romantica',
      '/api/catalog?limit=100&offset=100&q=cena+romantica',
      '/api/catalog?limit=100&offset=200&q=cena+romantica',
    ]);
  });

  // After offsets 0 and 100 the next would be 200, which is past 150, so the search ends after two
  // requests with the message that the gift is gone.
  it('stops when the offset reaches total', async () => {
    catalogOf(150);
    await expect(selectedCatalogGift('nope')).rejects.toThrow(
      'Questo regalo non è più disponibile. Scegli un altro regalo.',
    );
    expect(service.requests).toHaveLength(2);
  });

  // Guards against a total that is too high: with 1000 announced, the offset alone would allow ten
  // requests, but the empty second page ends the search.
  it('stops at an empty page even when total says more', async () => {
    catalogOf(1000, (offset) => (offset === 0 ? entries(0, 100) : []));
    await expect(selectedCatalogGift('nope')).rejects.toThrow(
      'Questo regalo non è più disponibile.',
    );
    expect(service.requests).toHaveLength(2);
  });

  // The first page is full and lacks the id, so paging on would be the natural next step. Without
  // a total there is no bound for it, and the answer is refused as invalid instead of reporting
  // the gift as unavailable.
  it('fails, and does not page on, without a total', async () => {
    service.on('GET', '/api/catalog', { json: { data: entries(0, 100) } });
    await expect(selectedCatalogGift('nope')).rejects.toThrow('Risposta non valida. Riprova.');
    expect(service.requests).toHaveLength(1);
  });
});

// The floor is inclusive: 499 cents is left out and 500 is kept. The kept item has no name and
// receives the fallback name.
it('giftCatalog keeps selections of at least 5 €', async () => {
  service.on('GET', '/api/catalog', {
    json: {
      data: [
        { id: 'a', type: 'x', priceCents: 499 },
        { id: 'b', type: 'x', priceCents: 500 },
      ],
      total: 2,
    },
  });
  await expect(giftCatalog('fiori & piante')).resolves.toEqual([
    { id: 'b', name: 'Vantelio', amountCents: 500 },
  ]);
  // The ampersand must be escaped, or the text after it would be read as another parameter.
  expect(urls()).toEqual(['/api/catalog?limit=100&q=fiori+%26+piante']);
});

// Copying a post yields null for an open amount, a selection for a product, and an error for
// anything else tested here.
describe('copyGift', () => {
  // `sku` has no counterpart in the selection itself; it shows that the reference is passed along
  // with its additional fields.
  const reference = {
    name: 'Borsa in pelle',
    priceCents: 8900,
    imageUrl: 'https://img/b.jpg',
    sku: 'B-1',
  };
  // In the product rows the selection takes the post's id, while name, amount and image come from
  // the product reference. Shop and offer ids appear only when the template has a shop offer.
  it.each<[string, unknown, unknown]>([
    ['an open amount', { template: { kind: 'OPEN_AMOUNT' } }, null],
    [
      'a product with a shop offer',
      {
        template: {
          kind: 'PRODUCT',
          productReference: reference,
          shopOffer: { shopId: 's1', offerId: 'o9' },
        },
      },
      {
        id: 'post-1',
        name: 'Borsa in pelle',
        amountCents: 8900,
        imageUrl: 'https://img/b.jpg',
        productReference: reference,
        shopId: 's1',
        offerId: 'o9',
      },
    ],
    [
      'a product without an offer',
      { template: { kind: 'PRODUCT', productReference: { name: 'Tè', priceCents: 1200 } } },
      {
        id: 'post-1',
        name: 'Tè',
        amountCents: 1200,
        productReference: { name: 'Tè', priceCents: 1200 },
      },
    ],
  ])('%s', async (_case, json, expected) => {
    service.on('POST', '/api/posts/post-1/copy', { json });
    await expect(copyGift('post-1')).resolves.toEqual(expected);
    // The post is named by the path alone, so the request carries no body.
    expect(service.requests[0].rawBody).toBeUndefined();
  });

  // Unlike the catalog items above, a bad price here is not replaced by 0: a copied product
  // without a valid price is refused, with the same message as a missing template.
  it.each([
    ['neither', { template: { kind: 'PRODUCT' } }],
    ['no template', {}],
    ['a fractional price', { template: { productReference: { name: 'A', priceCents: 10.5 } } }],
    ['a negative price', { template: { productReference: { name: 'A', priceCents: -1 } } }],
    ['a text price', { template: { productReference: { name: 'A', priceCents: '10' } } }],
  ])('refuses %s', async (_case, json) => {
    service.on('POST', '/api/posts/post-1/copy', { json });
    await expect(copyGift('post-1')).rejects.toThrow('Questo regalo non è disponibile.');
  });

  // The service's own status and message must reach the caller, not the general text used for
  // unusable templates.
  it('passes the service’s refusal through', async () => {
    service.on('POST', /copy$/, fail(404, 'Post non trovato'));
    await expect(copyGift('post-1')).rejects.toMatchObject({
      name: 'ApiRequestError',
      status: 404,
      message: 'Post non trovato',
    });
  });
});

describe('ids in paths stay one segment', () => {
  // Each id has a character that would otherwise change the address: a slash adds a segment, a
  // question mark or hash ends the path, and a bare percent sign starts an escape. "50%" must
  // become "50%25".
  it.each(['a/b', 'a?b', 'a#b', '50%'])('%s', async (id) => {
    service.on('POST', /copy$/, { json: { template: { kind: 'OPEN_AMOUNT' } } });
    service.on('GET', /^\/api\/inventory\//, ok({ item: null }));
    await copyGift(id);
    // Only the requested address matters here, so a failure over the null item is ignored.
    await fetchInventoryDetail(id, 1).catch(() => {});
    const encoded = encodeURIComponent(id);
    expect(urls()).toEqual([
      `/api/posts/${encoded}/copy`,
      `/api/inventory/${encoded}?historyPage=1`,
    ]);
  });
});

describe('inventory', () => {
  // A valid entry unless `extra` overrides a field, so each test names just the part it spoils or
  // adds.
  const item = (key: string, extra: Record<string, unknown> = {}): InventoryItem => ({
    key,
    name: `Idea ${key}`,
    images: ['https://img/1.jpg', 'https://img/2.jpg'],
    category: 'Casa',
    averagePriceCents: 2500,
    sourceCount: 3,
    ...extra,
  });

  // Only k1 survives: 4.99 is not whole cents, "5" is text, and the last entry has no key. The
  // total of 23 is passed on unchanged.
  it('asks by q and page and leaves out entries with bad prices', async () => {
    service.on('GET', '/api/inventory', {
      json: {
        data: [
          item('k1'),
          item('k2', { averagePriceCents: 4.99 }),
          item('k3', { averagePriceCents: '5' }),
          { name: 'senza chiave' },
        ],
        total: 23,
      },
    });
    const page = await fetchInventory('tazza da tè', 2);
    expect(urls()).toEqual(['/api/inventory?q=tazza+da+t%C3%A8&page=2']);
    expect(page).toEqual({ data: [item('k1')], total: 23 });
  });

  // The list itself is valid; the missing total alone makes the answer fail.
  it('fails without a data list or a numeric total', async () => {
    service.on('GET', '/api/inventory', { json: { data: [item('k1')] } });
    await expect(fetchInventory('', 1)).rejects.toThrow('Risposta non valida. Riprova.');
  });

  it('reads a detail, leaving out sources and points with bad prices', async () => {
    // The second source repeats the first one's shape except for its fractional price, so the
    // price is what gets it dropped.
    const detail = {
      ...item('k1'),
      quantity: '250 g',
      minPriceCents: 499,
      maxPriceCents: 500,
      observedAt: '2026-11-02',
      provenance: { dataLicense: 'ODbL', productUrl: 'https://example.it/p' },
      sources: [
        {
          merchant: 'Coop',
          priceCents: 499,
          observedAt: '2026-11-02',
          sourceUrl: 'https://coop.it',
          review: { rating: 4.5, count: 12 },
        },
        {
          merchant: 'Esselunga',
          priceCents: 4.99,
          observedAt: '2026-11-02',
          sourceUrl: 'https://e.it',
        },
      ],
    };
    service.on(
      'GET',
      '/api/inventory/k1',
      ok({
        item: detail,
        history: [
          { merchant: 'Coop', priceCents: 500, observedAt: '2026-10-01' },
          { merchant: 'Coop', priceCents: null, observedAt: 'x' },
        ],
        historyCount: 30,
      }),
    );
    const { data } = await fetchInventoryDetail('k1', 2);
    expect(urls()).toEqual(['/api/inventory/k1?historyPage=2']);
    expect(data.item.sources).toEqual([detail.sources[0]]);
    expect(data.item.provenance).toEqual({
      dataLicense: 'ODbL',
      productUrl: 'https://example.it/p',
    });
    // The point with a null price is gone, but `historyCount` stays at 30, since it is the
    // service's count and not the length of this page.
    expect(data.history).toEqual([{ merchant: 'Coop', priceCents: 500, observedAt: '2026-10-01' }]);
    expect(data.historyCount).toBe(30);
  });

  // A bad price on the item itself fails the whole detail, in contrast to one on a source or
  // history point, which only removes that entry.
  it('refuses a detail whose item price is not whole cents', async () => {
    service.on(
      'GET',
      '/api/inventory/k1',
      ok({
        item: { ...item('k1'), minPriceCents: 1, maxPriceCents: 2.5 },
        history: [],
        historyCount: 0,
      }),
    );
    await expect(fetchInventoryDetail('k1', 1)).rejects.toThrow('Risposta non valida. Riprova.');
  });

  // The first image becomes the selection's image; an empty image list gives none.
  it.each([
    [
      'with images',
      item('k1', { brand: 'Alessi', description: 'In ceramica' }),
      'https://img/1.jpg',
    ],
    ['without images', item('k2', { images: [] }), undefined],
  ])('turns an item %s into a selection', (_case, entry, imageUrl) => {
    const selection = inventorySelection(entry);
    // The average price fills both `amountCents` and the reference's `priceCents`. The inventory
    // key serves as the selection's id and is kept in the reference as `inventoryKey`, next to the
    // brand, while the description stays on the selection only.
    expect(selection).toEqual({
      id: entry.key,
      name: entry.name,
      amountCents: 2500,
      ...(imageUrl ? { imageUrl } : {}),
      ...(entry.description ? { description: entry.description } : {}),
      productReference: {
        inventoryKey: entry.key,
        name: entry.name,
        priceCents: 2500,
        ...(imageUrl ? { imageUrl } : {}),
        ...(entry.brand ? { brand: entry.brand } : {}),
      },
    });
  });
});
