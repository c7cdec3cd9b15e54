// Who may read a story, on every route that serves one: a gift story on its sender's profile, a
// post with its comments in the post, comments, feed, search and profile routes.
import { DEMO_USER, SECOND_USER } from './seed';
import { FEED_SEED_IDS } from './seed/feed';
import { startService } from './testing';

/**
 * Two readers on one store: the demo user, who owns the stories under test, and a second user who
 * reads them.
 */
async function bothSignedIn() {
  const service = startService();
  const giulia = (await service.signIn()).accessToken;
  const marco = (await service.signIn(SECOND_USER)).accessToken;
  return { ...service, giulia, marco };
}

type Service = Awaited<ReturnType<typeof bothSignedIn>>;

/** The ids of every story of one kind on the owner's profile, all pages. */
async function profileStories(
  service: Service,
  token: string,
  kind: 'gifts' | 'posts',
  ownerId: string = DEMO_USER.id,
) {
  const ids: string[] = [];
  // No page limit: the loop relies on the service answering `hasMore: false` at the end, and asks
  // for at least one page.
  for (let page = 1; ; page += 1) {
    const { data } = (
      await service.call('GET', `/api/users/${ownerId}/profile?page=${page}`, { token })
    ).body;
    ids.push(...data[kind].map((story: { id: string }) => story.id));
    if (!data.hasMore) return ids;
  }
}

const profileGifts = (service: Service, token: string) => profileStories(service, token, 'gifts');

/** What a reader is served of one post, route by route. */
async function servedPost(service: Service, token: string, id: string) {
  // Follows `nextCursor` to the end, so a post counts as missing from the feed only when no page
  // has it, not merely because it lies beyond the first 50 items.
  const feed: string[] = [];
  let cursor = '';
  for (;;) {
    const page = (
      await service.call('GET', `/api/feed?limit=50${cursor ? `&cursor=${cursor}` : ''}`, { token })
    ).body.data;
    feed.push(...page.items.map((item: { id: string }) => item.id));
    if (!page.nextCursor) break;
    cursor = page.nextCursor;
  }
  // Read straight from the store, past the visibility rules: the caption and author are needed to
  // form the queries even when this reader is refused the post. The id must exist in the seed.
  const post = service.store.posts.find((entry) => entry.id === id)!;
  // The post is looked up by the first 20 characters of its own caption, so for a reader who may
  // see it the search should find it.
  const search = (
    await service.call('GET', `/api/search?q=${encodeURIComponent(post.caption.slice(0, 20))}`, {
      token,
    })
  ).body.categories.posts.map((result: { id: string }) => result.id);
  const profile = await profileStories(service, token, 'posts', post.authorId!);
  // Feed, search and profile were read above, before these calls. The two POSTs write to the
  // shared store when they succeed, so a second `servedPost` on the same service starts with the
  // first reader's comment and spark in place.
  return {
    post: (await service.call('GET', `/api/posts/${id}`, { token })).status,
    comments: (await service.call('GET', `/api/feed/posts/${id}/comments`, { token })).status,
    comment: (
      await service.call('POST', `/api/feed/posts/${id}/comments`, {
        token,
        body: { content: 'Che bello!' },
      })
    ).status,
    spark: (
      await service.call('POST', `/api/posts/${id}/reactions`, { token, body: { type: 'spark' } })
    ).status,
    inFeed: feed.includes(id),
    inSearch: search.includes(id),
    onProfile: profile.includes(id),
  };
}

const SHOWN = {
  post: 200,
  comments: 200,
  comment: 201,
  spark: 200,
  inFeed: true,
  inSearch: true,
  onProfile: true,
};
/**
 * A refusal is a 404 on reads and writes alike, the same status as for a post that does not exist,
 * so the answer does not give the story away.
 */
const HIDDEN = {
  post: 404,
  comments: 404,
  comment: 404,
  spark: 404,
  inFeed: false,
  inSearch: false,
  onProfile: false,
};

describe('who may read a story', () => {
  it('keeps a gift sent with a private story off its sender’s profile for anyone but its recipient', async () => {
    const service = await bothSignedIn();
    // The wallet pays all of it: 5000 cents for the gift and 150 on top, 5150 together, which the
    // seeded balance of 120 € covers.
    const sent = await service.call('POST', '/api/mobile/checkout', {
      token: service.giulia,
      body: {
        amountCents: 5000,
        walletCents: 5150,
        recipientName: 'Marco Bianchi',
        senderName: 'Giulia Rossi',
        senderUserId: DEMO_USER.id,
        senderEmail: DEMO_USER.email,
        recipientEmail: 'marco@vantelio.it',
        deliveryChannel: 'EMAIL',
        occasion: 'Compleanno',
        message: 'Solo per te.',
        story: { theme: 'ink', message: 'Solo per te.', visibility: 'private', mediaIds: [] },
        idempotencyKey: 'privato-1',
      },
    });
    const { giftCardId } = sent.body;
    expect(await profileGifts(service, service.giulia)).toContain(giftCardId);
    // Naming Marco's e-mail as the recipient is not enough. `mayReadGiftStory` compares
    // `recipientUserId`, and that is linked to his account only by the claim below.
    expect(await profileGifts(service, service.marco)).not.toContain(giftCardId);

    // The code comes from the store, since the test takes only the gift's id from the checkout
    // answer.
    const code = service.store.giftCards.find((gift) => gift.id === giftCardId)!.claimCode;
    await service.call('POST', '/api/gift/claim', { token: service.marco, body: { token: code } });
    expect(await profileGifts(service, service.marco)).toContain(giftCardId);
  });

  it('shows a "friends" gift story only to the people its sender follows', async () => {
    const service = await bothSignedIn();
    // Needs a seeded gift from the demo user with this visibility; without one, `friends.id`
    // throws.
    const friends = service.store.giftCards.find(
      (gift) => gift.senderId === DEMO_USER.id && gift.visibility === 'friends',
    )!;
    expect(await profileGifts(service, service.marco)).not.toContain(friends.id);
    // The direction matters: the circle is made of those the sender follows, so Giulia must follow
    // Marco. Marco following Giulia would change nothing.
    await service.call('POST', `/api/users/${SECOND_USER.id}/follow`, { token: service.giulia });
    expect(await profileGifts(service, service.marco)).toContain(friends.id);
  });

  // The second column is what Marco gets. The `false` for FRIENDS_OR_CIRCLE holds only while
  // Giulia does not follow him in the seed.
  it.each([
    ['RECIPIENT_ONLY', false],
    ['FRIENDS_OR_CIRCLE', false],
    ['PUBLIC', true],
  ])('serves a post set to %s to another reader: %s', async (visibility, shown) => {
    const service = await bothSignedIn();
    const id = FEED_SEED_IDS.demoPost;
    await service.call('PATCH', `/api/posts/${id}`, {
      token: service.giulia,
      body: { visibility },
    });
    expect(await servedPost(service, service.marco, id)).toEqual(shown ? SHOWN : HIDDEN);
    // The author passes before state or visibility is looked at, so all three settings give her
    // the full set.
    expect(await servedPost(service, service.giulia, id)).toEqual(SHOWN);
  });

  it('lets the author’s circle read a post for friends', async () => {
    const service = await bothSignedIn();
    const id = FEED_SEED_IDS.demoPost;
    await service.call('PATCH', `/api/posts/${id}`, {
      token: service.giulia,
      body: { visibility: 'FRIENDS_OR_CIRCLE' },
    });
    // Same visibility as the refused row in the table above; this follow is the only difference,
    // so it alone must turn HIDDEN into SHOWN.
    await service.call('POST', `/api/users/${SECOND_USER.id}/follow`, { token: service.giulia });
    expect(await servedPost(service, service.marco, id)).toEqual(SHOWN);
  });
});
