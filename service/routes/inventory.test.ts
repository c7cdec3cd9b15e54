/*
 * Drives the inventory routes through a started service: a search spanning two pages, one item's
 * detail with its paged price history, and the 404 and 401 answers. Requests go through the
 * helper's `get`, which carries the access token of a fresh sign-in. Seed keys pick out the items
 * whose prices, images or provenance are checked.
 */
import { INVENTORY_SEED_KEYS } from '../seed/giftSources';
import { startService } from '../testing';

/**
 * Spreads the service, so a test can still use the bare `call`, which sends no token unless given
 * one.
 */
async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  const get = async (path: string) => service.call('GET', path, { token: accessToken });
  return { ...service, get };
}

type Item = { key: string; averagePriceCents: number; images: string[] };

it('pages a search of more than 20 items, priced in whole cents', async () => {
  const { get } = await signedIn();
  const first = (await get('/api/inventory?q=tazza&page=1')).body;
  expect(first.total).toBeGreaterThan(20);
  expect(first.data).toHaveLength(20);
  const second = (await get('/api/inventory?q=tazza&page=2')).body;
  // Holds while the total is 21 to 40: 27 matches would leave 7 here, but with more than 40 the
  // page stops at 20.
  expect(second.data).toHaveLength(first.total - 20);
  const all: Item[] = [...first.data, ...second.data];
  // Looks through both pages, so the test does not depend on which page a seed item lands on.
  const price = (key: string) => all.find((item) => item.key === key)?.averagePriceCents;
  expect(price(INVENTORY_SEED_KEYS.cheapest)).toBe(499);
  expect(price(INVENTORY_SEED_KEYS.fiveEuro)).toBe(500);
  expect(all.find((item) => item.key === INVENTORY_SEED_KEYS.noImages)?.images).toEqual([]);
});

it('gives a detail with provenance, reviewed and unreviewed sources, and 25 points a page', async () => {
  const { get } = await signedIn();
  const first = (await get(`/api/inventory/${INVENTORY_SEED_KEYS.withProvenance}?historyPage=1`))
    .body.data;
  expect(first.item).toMatchObject({
    key: INVENTORY_SEED_KEYS.withProvenance,
    provenance: { dataLicense: expect.any(String) },
    minPriceCents: expect.any(Number),
    maxPriceCents: expect.any(Number),
  });
  expect(first.history).toHaveLength(25);
  expect(first.historyCount).toBeGreaterThan(25);
  const second = (await get(`/api/inventory/${INVENTORY_SEED_KEYS.withProvenance}?historyPage=2`))
    .body.data;
  // The same arithmetic with 25: the seeded history must have 26 to 50 points for page two to be
  // the exact remainder.
  expect(second.history).toHaveLength(first.historyCount - 25);

  const { store } = startService();
  const sources = store.inventoryItems.flatMap((item) => item.sources);
  expect(sources.some((source) => source.review)).toBe(true);
  expect(sources.some((source) => !source.review)).toBe(true);
});

it('answers 404 for an unknown key, and 401 without a bearer', async () => {
  const { get, call } = await signedIn();
  expect((await get('/api/inventory/non-esiste')).status).toBe(404);
  expect((await call('GET', '/api/inventory?q=&page=1')).status).toBe(401);
});
