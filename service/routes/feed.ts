// The feed: pages of stories by cursor, blocks, sparks and the screens' frame-rate reports.
import type { Context } from 'hono';
import { z } from 'zod';

import { body, fail, ok, query, requireUser, type RouteFile } from '../http';
import type { FeedPersonRecord, FeedPostRecord, Store } from '../store';
import { mayReadPost } from '../visibility';

import { publicUrl } from './media';

/**
 * Exactly 24 lower-case hex digits; upper-case ones are refused.
 */
const ID = /^[0-9a-f]{24}$/;

const TEXTS = {
  badCursor: 'Cursore non valido.',
  postNotFound: 'Post non trovato.',
  userNotFound: 'Utente non trovato.',
  selfBlock: 'Non puoi bloccare te stesso.',
  badUser: 'Utente non valido.',
} as const;

/**
 * Query values arrive as text, so limit is coerced: "10" becomes 10, a missing one defaults to 10,
 * and 0 or 51 is refused.
 */
const feedQuery = z.object({
  limit: z.coerce.number().int().min(1).max(50).default(10),
  cursor: z.string().max(100).optional(),
});

const blockBody = z.object({ userId: z.string().regex(ID) });
const reactionBody = z.object({ type: z.literal('spark') });

/**
 * Shared by all the figures of a report: 58 passes, 58.5 and -1 do not.
 */
const whole = z.number().int().min(0).max(1_000_000);
const reportBody = z.object({
  sceneId: z.string().max(100).optional(),
  deviceClass: z.string().max(40),
  userAgent: z.string().max(200),
  averageFps: whole,
  minFps: whole,
  maxFps: whole,
  dropsBelowThreshold: whole,
  durationMs: whole,
});

/**
 * Returns a copy, so the public address is never written into the stored record. A missing or
 * unknown id gives undefined, which callers must handle.
 */
function person(c: Context, store: Store, id: string | undefined): FeedPersonRecord | undefined {
  const found = id ? store.people.find((entry) => entry.id === id) : undefined;
  if (!found) return undefined;
  return found.avatarUrl ? { ...found, avatarUrl: publicUrl(c, found.avatarUrl) } : { ...found };
}

/** The post as the app reads it; a reshare carries the original's story and its resharer. */
export function feedItem(c: Context, store: Store, post: FeedPostRecord, readerId: string) {
  // For a reshare, author, caption and media come from the original, while id, counts and date
  // stay the reshare's own. If the original is gone, the post stands in for it.
  const story = post.repostOf ? (store.posts.find((p) => p.id === post.repostOf) ?? post) : post;
  const media = (address: string | undefined) => (address ? publicUrl(c, address) : undefined);
  // Sparks are counted on the post's own id, so a reshare and its original have separate totals.
  // With baseReactions 12 and two sparks here the app reads 14.
  const sparks = store.reactions.filter((r) => r.postId === post.id);
  return {
    id: post.id,
    ...(story.authorId ? { author: person(c, store, story.authorId) } : {}),
    caption: story.caption,
    ...(story.occasion ? { occasion: story.occasion } : {}),
    ...(story.hideShop ? { anonymization: { hideShop: true } } : {}),
    ...(story.giftPreview
      ? {
          giftPreview: {
            name: story.giftPreview.name,
            ...(story.giftPreview.imageUrl ? { imageUrl: media(story.giftPreview.imageUrl) } : {}),
          },
        }
      : {}),
    videoUrl: media(story.videoUrl) ?? null,
    coverUrl: media(story.coverUrl) ?? null,
    posterUrl: media(story.posterUrl) ?? null,
    metrics: {
      reactions: post.baseReactions + sparks.length,
      comments: post.baseComments + store.comments.filter((m) => m.postId === post.id).length,
      reshares: post.reshares,
    },
    userReaction: sparks.some((r) => r.userId === readerId) ? 'spark' : null,
    publishedAt: post.publishedAt,
    ...(post.repostOf ? { repost: { resharedBy: person(c, store, post.authorId) ?? {} } } : {}),
  };
}

/**
 * Stories the reader may see, newest first: none by an author they blocked, and only those whose
 * visibility lets the reader in (a reshare as the story it shares).
 */
export function visiblePosts(store: Store, readerId: string): FeedPostRecord[] {
  // Blocks work one way: only those made by the reader count, not those made against them.
  const blocked = new Set(
    store.blocks.filter((b) => b.userId === readerId).map((b) => b.blockedId),
  );
  // Unlike feedItem, this has no fallback: a reshare whose original is missing gives undefined and
  // is left out below.
  const storyOf = (post: FeedPostRecord) =>
    post.repostOf ? store.posts.find((p) => p.id === post.repostOf) : post;
  // The filter makes a new array, so the sort leaves the store's own order alone. Equal dates are
  // settled by id, which keeps the order fixed between requests; cursor paging depends on that.
  return store.posts
    .filter((post) => {
      // Blocking and visibility are both judged on the shared story, so a reshare made by a
      // blocked person stays if its original may be read. A story without an author cannot be
      // hidden by a block.
      const story = storyOf(post);
      if (!story) return false;
      return (
        (!story.authorId || !blocked.has(story.authorId)) && mayReadPost(store, story, readerId)
      );
    })
    .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || a.id.localeCompare(b.id));
}

export const feedRoutes: RouteFile = (app, { store, now }) => {
  // The cursor is the id of the last post of the page before.
  app.get('/api/feed', requireUser, query(feedQuery), (c) => {
    const readerId = c.get('userId');
    const { limit, cursor } = c.req.valid('query');
    const posts = visiblePosts(store, readerId);
    let start = 0;
    if (cursor) {
      // The cursor is looked up in this reader's current list. If that post has been hidden since,
      // by a block for example, the answer is 400 and the app must start again from the first
      // page.
      const index = posts.findIndex((post) => post.id === cursor);
      if (index < 0) return fail(c, 400, TEXTS.badCursor);
      start = index + 1;
    }
    const slice = posts.slice(start, start + limit);
    // With 40 posts and limit 10, start 30 gives 40 < 40, so no cursor. When this is true the
    // slice holds at least one post, as limit is at least 1, so its last id can be read.
    const more = start + limit < posts.length;
    return ok(c, {
      items: slice.map((post) => feedItem(c, store, post, readerId)),
      nextCursor: more ? slice[slice.length - 1].id : null,
    });
  });

  app.post('/api/blocks', requireUser, body(blockBody), (c) => {
    const userId = c.get('userId');
    const { userId: blockedId } = c.req.valid('json');
    if (blockedId === userId) return fail(c, 400, TEXTS.selfBlock);
    // The person may be known as a feed author or as an account; either is enough.
    if (
      !store.people.some((p) => p.id === blockedId) &&
      !store.users.some((u) => u.id === blockedId)
    ) {
      return fail(c, 404, TEXTS.userNotFound);
    }
    // Blocking twice answers 201 again but keeps a single row for the pair.
    if (!store.blocks.some((b) => b.userId === userId && b.blockedId === blockedId)) {
      store.blocks.push({ userId, blockedId });
    }
    return ok(c, { userId: blockedId, blocked: true }, 201);
  });

  app.delete('/api/blocks/:userId', requireUser, (c) => {
    const userId = c.get('userId');
    const blockedId = c.req.param('userId');
    if (!ID.test(blockedId)) return fail(c, 400, TEXTS.badUser);
    // Removing a block that does not exist succeeds too. The array is replaced, not changed in
    // place, so read it through store and keep no reference to it.
    store.blocks = store.blocks.filter((b) => !(b.userId === userId && b.blockedId === blockedId));
    return ok(c, { userId: blockedId, blocked: false });
  });

  // The same request gives a spark and takes it back.
  app.post('/api/posts/:postId/reactions', requireUser, body(reactionBody), (c) => {
    const userId = c.get('userId');
    const postId = c.req.param('postId');
    // A post the reader may not see answers like one that does not exist, and gets no spark from
    // them.
    if (!visiblePosts(store, userId).some((post) => post.id === postId)) {
      return fail(c, 404, TEXTS.postNotFound);
    }
    const mine = (r: { postId: string; userId: string }) =>
      r.postId === postId && r.userId === userId;
    // Read before the change, because the answer reports the state after it as the opposite.
    const had = store.reactions.some(mine);
    if (had) store.reactions = store.reactions.filter((r) => !mine(r));
    else store.reactions.push({ postId, userId, type: 'spark' });
    return ok(c, { reacted: !had });
  });

  app.post('/api/performance-metrics', requireUser, body(reportBody, 4096), (c) => {
    // The user comes from the session and stands beside the report, which is kept whole under its
    // own key.
    store.performanceReports.push({
      userId: c.get('userId'),
      report: c.req.valid('json'),
      receivedAt: now().toISOString(),
    });
    return ok(c, { received: true }, 202);
  });
};
