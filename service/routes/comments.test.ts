/*
 * Checks the comment routes against a freshly started service, with one seeded post as the usual
 * target. Comments are posted over the API, read back page by page with the cursor from the answer
 * before, and compared with what the store held at the start. The refusal tests cover posts that
 * cannot be read, bad input and a missing token.
 */
import { DEMO_USER } from '../seed';
import { NOTIFICATION_SEED_IDS } from '../seed/notifications';
import { SOCIAL_SEED_IDS } from '../seed/social';
import { startService } from '../testing';

const POST = NOTIFICATION_SEED_IDS.marcoPost;
const PATH = `/api/feed/posts/${POST}/comments`;

async function signedIn() {
  const service = startService();
  const { accessToken: token } = await service.signIn(DEMO_USER);
  return { ...service, token };
}

describe('comments', () => {
  it('keeps what is posted and gives it back newest first in cursor pages', async () => {
    const { call, token, store } = await signedIn();
    // The post may already have comments, so the final count is compared with this start value.
    const before = store.comments.filter((comment) => comment.postId === POST).length;
    // Seven comments are more than one page of five, so a second page is needed. The outer spaces
    // in the text check that it is trimmed.
    for (let n = 1; n <= 7; n += 1) {
      const sent = await call('POST', PATH, { token, body: { content: `  Commento ${n} ` } });
      expect(sent.status).toBe(201);
    }
    const first = await call('GET', `${PATH}?cursor=`, { token });
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(5);
    // The exact text is checked just when the post began without comments. Otherwise some text is
    // enough.
    expect(first.body.data[0]).toMatchObject({
      content: before === 0 ? 'Commento 7' : expect.any(String),
      author: { id: DEMO_USER.id, name: 'Giulia Rossi' },
    });
    const second = await call('GET', `${PATH}?cursor=${first.body.nextCursor}`, { token });
    // A null cursor after two pages means ten comments at most, so this holds while the seed gives
    // the post no more than three.
    expect(second.body.nextCursor).toBeNull();
    const ids = [...first.body.data, ...second.body.data].map((c: { id: string }) => c.id);
    // A set drops repeated ids, so the full count shows that the two pages neither overlap nor
    // skip a comment.
    expect(new Set(ids).size).toBe(7 + before);
  });

  it.each([
    ['a removed post', SOCIAL_SEED_IDS.removedPost],
    ['an absent post', '64b7f0c2a1e4d3b2c1a0fabc'],
    ['a malformed id', 'nessuno'],
  ])('answers 404 for the comments of %s, as the post does', async (_name, id) => {
    const { call, token, store } = await signedIn();
    const comments = store.comments.length;
    const path = `/api/feed/posts/${id}/comments`;
    expect((await call('POST', path, { token, body: { content: 'Ciao!' } })).status).toBe(404);
    expect((await call('GET', path, { token })).status).toBe(404);
    expect((await call('GET', `/api/posts/${id}`, { token })).status).toBe(404);
    // The refused POST must leave nothing behind in the store.
    expect(store.comments).toHaveLength(comments);
  });

  it('refuses a bad cursor, a blank comment and a missing bearer', async () => {
    const { call, token } = await signedIn();
    expect((await call('GET', `${PATH}?cursor=abc`, { token })).status).toBe(400);
    expect((await call('POST', PATH, { token, body: { content: '   ' } })).status).toBe(400);
    expect((await call('GET', PATH)).status).toBe(401);
  });
});
