/*
 * Exercises single posts, their visibility and reposts through the HTTP routes, signed in as the
 * demo user. The seed ids supply the cases: a post of the user's own, a removed one and one by
 * somebody else. The repost test reads the original before and after, then checks the top of the
 * feed.
 */
import { DEMO_USER } from '../seed';
import { FEED_SEED_IDS } from '../seed/feed';
import { SOCIAL_SEED_IDS } from '../seed/social';
import { startService } from '../testing';

/**
 * Each test starts its own service and gets its calls together with a bearer token.
 */
async function signedIn() {
  const service = startService();
  const { accessToken: token } = await service.signIn(DEMO_USER);
  return { ...service, token };
}

describe('posts', () => {
  it('gives one post, 404 for a removed or unknown one', async () => {
    const { call, token } = await signedIn();
    const { status, body } = await call('GET', `/api/posts/${FEED_SEED_IDS.demoPost}`, { token });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: FEED_SEED_IDS.demoPost, metrics: expect.any(Object) });
    // A removed post is answered like an id that never existed.
    expect((await call('GET', `/api/posts/${SOCIAL_SEED_IDS.removedPost}`, { token })).status).toBe(
      404,
    );
    expect((await call('GET', '/api/posts/nessuno', { token })).status).toBe(404);
    expect((await call('GET', `/api/posts/${FEED_SEED_IDS.demoPost}`)).status).toBe(401);
  });

  it('lets the author set who sees a post, not a removed one nor another’s', async () => {
    const { call, token } = await signedIn();
    const own = `/api/posts/${FEED_SEED_IDS.demoPost}`;
    expect((await call('PATCH', own, { token, body: { visibility: 'PUBLIC' } })).status).toBe(200);
    // The visibility values are case-sensitive.
    expect((await call('PATCH', own, { token, body: { visibility: 'public' } })).status).toBe(400);
    const removed = `/api/posts/${SOCIAL_SEED_IDS.removedPost}`;
    // The user's own removed post gets 409, as it exists but can no longer change, while another
    // author's post below gets 404.
    expect((await call('PATCH', removed, { token, body: { visibility: 'PUBLIC' } })).status).toBe(
      409,
    );
    const other = `/api/posts/${FEED_SEED_IDS.marcoPost}`;
    expect((await call('PATCH', other, { token, body: { visibility: 'PUBLIC' } })).status).toBe(
      404,
    );
  });

  it('reposts into the reader’s feed and counts the reshare', async () => {
    const { call, token } = await signedIn();
    const path = `/api/feed/posts/${FEED_SEED_IDS.marcoPost}/repost`;
    // The count is compared with a reading taken first, so the test does not depend on the seeded
    // number of reshares.
    const before = (await call('GET', `/api/posts/${FEED_SEED_IDS.marcoPost}`, { token })).body
      .data;
    expect((await call('POST', path, { token, body: {} })).status).toBe(201);
    const after = (await call('GET', `/api/posts/${FEED_SEED_IDS.marcoPost}`, { token })).body.data;
    expect(after.metrics.reshares).toBe(before.metrics.reshares + 1);
    // One item is enough, because the new repost is expected at the head of the feed.
    const feed = await call('GET', '/api/feed?limit=1', { token });
    expect(feed.body.data.items[0].repost.resharedBy.id).toBe(DEMO_USER.id);
  });
});
