/*
 * Covers profiles, follows and gift sharing over HTTP, as the demo user and as a second reader.
 * The demo profile is read by both, because the same pages hold different stories for its owner
 * and for others. Page numbers and counts rely on the seeded gifts, posts and follows.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { DEMO_GIFT_IDS, MONEY_GIFT_IDS } from '../seed/gifts';
import { startService } from '../testing';

/**
 * Signs in as the demo user unless another account is given.
 */
async function signedIn(user: { email: string; password: string } = DEMO_USER) {
  const service = startService();
  const { accessToken: token } = await service.signIn(user);
  return { ...service, token };
}

describe('profiles', () => {
  it('finds a person by username in any case or by id, stories in pages', async () => {
    const { call, token } = await signedIn();
    // The stored username is in lower case, so this finds it by folding the case; the later pages
    // use the id.
    const byName = await call('GET', '/api/users/GIULIA_Rossi/profile?page=1', { token });
    expect(byName.status).toBe(200);
    expect(byName.body.data).toMatchObject({
      id: DEMO_USER.id,
      username: 'giulia_rossi',
      bio: expect.any(String),
      publicCity: 'Milano',
      isOwner: true,
      hasMore: true,
      followersCount: 1,
    });
    // Gifts come before posts and a page holds six stories, so the first page is all gifts.
    expect(byName.body.data.gifts).toHaveLength(6);
    const page2 = await call('GET', `/api/users/${DEMO_USER.id}/profile?page=2`, { token });
    expect(page2.body.data.hasMore).toBe(true);
    expect(page2.body.data.gifts.length).toBeGreaterThan(0);
    const page3 = await call('GET', `/api/users/${DEMO_USER.id}/profile?page=3`, { token });
    // The owner still sees a removed post, marked by its state. The posts turn up on page 3
    // because the gifts fill the pages before it.
    const states = page3.body.data.posts.map((p: { state: string }) => p.state);
    expect(states).toContain('removed');
    const missing = await call('GET', '/api/users/nessuno/profile', { token });
    expect(missing.status).toBe(404);
    expect((await call('GET', '/api/users/giulia_rossi/profile')).status).toBe(401);
  });

  it('shows another reader the community gifts and the private ones they received', async () => {
    const { call, token } = await signedIn(SECOND_USER);
    const stories = [];
    // The pages are joined because a private gift may be on either one.
    for (const page of [1, 2]) {
      const { body } = await call('GET', `/api/users/giulia_rossi/profile?page=${page}`, { token });
      expect(body.data.isOwner).toBe(false);
      stories.push(...body.data.gifts);
    }
    const hidden = stories.filter((s: { visibility: string }) => s.visibility !== 'community');
    // The only stories outside the community setting are the two gifts this reader received. Both
    // sides are sorted, so their order on the pages does not matter.
    expect(hidden.map((s: { id: string }) => s.id).sort()).toEqual(
      [DEMO_GIFT_IDS.forSecond, MONEY_GIFT_IDS.fromDemo].sort(),
    );
    const { body } = await call('GET', `/api/users/sofia_esposito/profile`, { token });
    expect(body.data).toMatchObject({ displayName: 'Sofia Esposito', isOwner: false });
  });

  it('toggles a follow and counts it', async () => {
    const { call, token } = await signedIn();
    const first = await call('POST', `/api/users/${SECOND_USER.id}/follow`, { token });
    expect(first.body.data).toEqual({ following: true, followerCount: 1 });
    // The same call again removes the follow, so the count goes from 1 back to 0.
    const again = await call('POST', `/api/users/${SECOND_USER.id}/follow`, { token });
    expect(again.body.data).toEqual({ following: false, followerCount: 0 });
    // Following oneself is refused.
    expect((await call('POST', `/api/users/${DEMO_USER.id}/follow`, { token })).status).toBe(400);
  });

  it('sets the sharing of the sender’s own gifts only', async () => {
    const { call, token } = await signedIn();
    const path = `/api/gifts/${DEMO_GIFT_IDS.forSecond}/sharing`;
    expect((await call('PATCH', path, { token, body: { visibility: 'friends' } })).status).toBe(
      200,
    );
    // PUBLIC is a visibility of posts; gifts have their own lower-case set.
    expect((await call('PATCH', path, { token, body: { visibility: 'PUBLIC' } })).status).toBe(400);
    // The demo user did not send this gift, so it is answered as not found.
    const others = `/api/gifts/${DEMO_GIFT_IDS.pending}/sharing`;
    expect((await call('PATCH', others, { token, body: { visibility: 'friends' } })).status).toBe(
      404,
    );
  });
});
