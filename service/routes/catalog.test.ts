/*
 * Checks the catalogue listing and the copying of posts against the seeded data, so the
 * expectations depend on what the seed holds. Most tests go through a signed-in helper that adds
 * the bearer token to each call. One test reads the store directly, to make sure the seed keeps
 * the awkward entries that a client has to cope with.
 */
import { CATALOG_SEED_IDS, COPY_SEED_POSTS } from '../seed/giftSources';
import { startService } from '../testing';

async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  // Gives back the body alone, while post keeps the status as well. Tests that need the status of
  // a GET use call.
  const get = async (path: string) =>
    (await service.call('GET', path, { token: accessToken })).body;
  const post = (path: string) => service.call('POST', path, { token: accessToken });
  return { ...service, get, post };
}

describe('catalogue', () => {
  it('pages offers of at least 5 € past 40, with top-level data and total', async () => {
    const { get } = await signedIn();
    const page = await get('/api/catalog?q=&type=offer&minPriceCents=500&limit=20&offset=40');
    // With an offset of 40 and a limit of 20, more than 60 matches guarantee a full page with
    // others after it.
    expect(page.total).toBeGreaterThan(60);
    expect(page.data).toHaveLength(20);
    expect(page.data.every((e: { type: string }) => e.type === 'offer')).toBe(true);
    expect(page.data[0].shop.coverUrl).toMatch(/^http:\/\/localhost:8787\/media\/seed\/shops\//);
  });

  it('needs a second page of 100 to find a deep id, and filters by text and price', async () => {
    const { get } = await signedIn();
    const first = await get('/api/catalog?limit=100&offset=0&q=');
    expect(first.total).toBeGreaterThan(100);
    // Absent from entries 1 to 100 and present in the next hundred, so a client that reads a
    // single page would miss it.
    expect(first.data.map((e: { id: string }) => e.id)).not.toContain(CATALOG_SEED_IDS.deepOffer);
    const second = await get('/api/catalog?limit=100&offset=100&q=');
    expect(second.data.map((e: { id: string }) => e.id)).toContain(CATALOG_SEED_IDS.deepOffer);

    const cheap = await get('/api/catalog?q=enoteca&maxPriceCents=3000');
    expect(cheap.data.length).toBeGreaterThan(0);
    for (const entry of cheap.data) {
      // The whole entry is searched as text, because the word may stand in any of its fields.
      expect(JSON.stringify(entry).toLowerCase()).toContain('enoteca');
      // The price sits in one of three fields depending on the entry; the first that is set is
      // compared with the 3000 cent ceiling.
      expect(entry.priceCents ?? entry.totalAmountCents ?? entry.amountCents).toBeLessThanOrEqual(
        3000,
      );
    }
  });

  it('holds title-only entries, several shops, other types, and one with neither name nor price', async () => {
    const { store } = startService();
    const entries = store.catalogEntries;
    expect(entries.some((e) => e.title && !e.name && e.type === 'offer')).toBe(true);
    expect(entries.some((e) => (e.shops?.length ?? 0) > 1)).toBe(true);
    // Comparing sets fails both when a type disappears from the seed and when an unexpected one
    // turns up.
    expect(new Set(entries.map((e) => e.type))).toEqual(
      new Set(['offer', 'product', 'experience']),
    );
    expect(entries.find((e) => e.id === CATALOG_SEED_IDS.nameless)).not.toHaveProperty('name');
  });

  it('refuses a bad query and a missing bearer', async () => {
    const { get, call } = await signedIn();
    // The helper drops the status, so the refusal of a limit of 500 is recognised by its error
    // key.
    expect(await get('/api/catalog?limit=500')).toHaveProperty('error');
    expect((await call('GET', '/api/catalog')).status).toBe(401);
  });
});

describe('post copy', () => {
  it.each([
    [COPY_SEED_POSTS.openAmount, { kind: 'OPEN_AMOUNT' }],
    [
      COPY_SEED_POSTS.productWithOffer,
      {
        kind: 'PRODUCT',
        productReference: { priceCents: 4500 },
        shopOffer: { offerId: expect.any(String) },
      },
    ],
    [COPY_SEED_POSTS.neither, { kind: 'EXPERIENCE' }],
  ])('copies %s', async (postId, template) => {
    const { post } = await signedIn();
    const answer = await post(`/api/posts/${postId}/copy`);
    // Only the listed fields are compared, so a template may hold more. It sits directly in the
    // body, not under data.
    expect(answer).toMatchObject({ status: 200, body: { template } });
  });

  it('answers 404 for a post it does not know', async () => {
    const { post } = await signedIn();
    expect((await post('/api/posts/sconosciuto/copy')).status).toBe(404);
  });
});
