/*
 * Runs the feed's routes against a freshly started service in each test, signing in first and
 * passing the token along. Whole feeds are read page by page through one helper, so a test can
 * compare what a reader sees before and after a block or a spark. Checks on the answers are joined
 * by one on the store, to show that a refused report leaves nothing behind.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { FEED_SEED_IDS } from '../seed/feed';
import { startService } from '../testing';

/**
 * Only the fields the tests look at; author and repost are optional because the route leaves them
 * out of some stories.
 */
type Item = {
  id: string;
  author?: { id: string; displayName?: string };
  userReaction: string | null;
  metrics: { reactions: number };
  repost?: { resharedBy: { id: string } };
  coverUrl: string | null;
};
type Page = { items: Item[]; nextCursor: string | null };

/**
 * Follows nextCursor until it is null, checking each answer on the way. The cap of 10 pages ends
 * the loop should a cursor never run out.
 */
async function readAll(call: (path: string) => Promise<{ status: number; body: unknown }>) {
  const items: Item[] = [];
  let cursor: string | null = null;
  let pages = 0;
  do {
    const answer = await call(`/api/feed?limit=10${cursor ? `&cursor=${cursor}` : ''}`);
    expect(answer.status).toBe(200);
    const page = (answer.body as { data: Page }).data;
    items.push(...page.items);
    cursor = page.nextCursor;
    pages += 1;
  } while (cursor && pages < 10);
  return { items, pages };
}

describe('feed routes', () => {
  it('pages forty stories once each, and asks for a session', async () => {
    const service = startService();
    expect((await service.call('GET', '/api/feed')).status).toBe(401);
    const token = (await service.signIn()).accessToken;
    const { items, pages } = await readAll((path) => service.call('GET', path, { token }));
    // 40 stories at 10 a page: the fourth page ends exactly at the last story and must carry no
    // cursor, or a fifth, empty page would be read.
    expect(pages).toBe(4);
    // A set drops repeated ids, so 40 here means no story came twice.
    expect(new Set(items.map((item) => item.id)).size).toBe(40);
    expect(items.some((item) => !item.author)).toBe(true);
    expect(items.some((item) => item.author?.displayName === '')).toBe(true);
    expect(items.some((item) => item.repost)).toBe(true);
    expect(items.filter((item) => item.userReaction === 'spark').length).toBeGreaterThan(0);
    const cover = items.find((item) => item.coverUrl)?.coverUrl ?? '';
    const picture = await service.fetch(cover);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A cursor that matches no visible post is refused, not taken as the first page.
    expect((await service.call('GET', '/api/feed?cursor=nessuno', { token })).status).toBe(400);
  });

  it('a block takes the author out, a repost they made stays; the unblock brings them back', async () => {
    const service = startService();
    const token = (await service.signIn()).accessToken;
    const read = () => readAll((path) => service.call('GET', path, { token }));
    const blocked = await service.call('POST', '/api/blocks', {
      token,
      body: { userId: SECOND_USER.id },
    });
    expect(blocked.status).toBe(201);
    const { items } = await read();
    expect(items.some((item) => item.author?.id === SECOND_USER.id)).toBe(false);
    // The block is tested against the author of the shared story, not the resharer, so this entry
    // survives.
    expect(
      items.find((item) => item.id === FEED_SEED_IDS.repostOfDemo)?.repost?.resharedBy.id,
    ).toBe(SECOND_USER.id);
    const undone = await service.call('DELETE', `/api/blocks/${SECOND_USER.id}`, { token });
    expect(undone.status).toBe(200);
    expect((await read()).items).toHaveLength(40);
    // The first id is well formed but the reader's own; the second already fails the id pattern in
    // the body's schema.
    for (const userId of [DEMO_USER.id, 'non-un-id']) {
      const refused = await service.call('POST', '/api/blocks', { token, body: { userId } });
      expect(refused.status).toBe(400);
    }
  });

  it('a spark toggles and a report is checked', async () => {
    const service = startService();
    const token = (await service.signIn()).accessToken;
    const path = `/api/posts/${FEED_SEED_IDS.anonymousPost}/reactions`;
    // Gives back the whole item, not a number, so that reaction and count can be compared
    // together.
    const count = async () =>
      (await readAll((p) => service.call('GET', p, { token }))).items.find(
        (item) => item.id === FEED_SEED_IDS.anonymousPost,
      );
    const before = await count();
    await service.call('POST', path, { token, body: { type: 'spark' } });
    expect(await count()).toMatchObject({
      userReaction: 'spark',
      metrics: { reactions: (before?.metrics.reactions ?? 0) + 1 },
    });
    // The second identical request takes the spark back, so the item must match its first state.
    await service.call('POST', path, { token, body: { type: 'spark' } });
    expect(await count()).toMatchObject(before ?? {});
    expect(
      (
        await service.call('POST', '/api/posts/ffffffffffffffffffffffff/reactions', {
          token,
          body: { type: 'spark' },
        })
      ).status,
    ).toBe(404);

    const report = {
      sceneId: 'mobile-feed',
      deviceClass: 'mid-range',
      userAgent: 'Vantelio Mobile (android 34)',
      averageFps: 58,
      minFps: 50,
      maxFps: 60,
      dropsBelowThreshold: 2,
      durationMs: 15000,
    };
    expect(
      (await service.call('POST', '/api/performance-metrics', { token, body: report })).status,
    ).toBe(202);
    const bad = await service.call('POST', '/api/performance-metrics', {
      token,
      body: { ...report, averageFps: 'tanti' },
    });
    expect(bad.status).toBe(400);
    // One report, since the one with a text as averageFps was stopped before the handler could
    // store it.
    expect(service.store.performanceReports).toHaveLength(1);
  });
});
