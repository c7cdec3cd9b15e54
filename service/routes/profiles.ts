// Public profiles by username (any case) or id, with their stories a page at a time; follows
// (one POST toggles) and who may see a sent gift on its sender's profile.
import type { Context } from 'hono';
import { z } from 'zod';

import { newestFirst } from '../order';
import { body, fail, ok, query, requireUser, type RouteFile } from '../http';
import type { Store, UserRecord } from '../store';
import { mayReadGiftStory, mayReadPost } from '../visibility';

import { cardOf } from './gifts';
import { publicUrl } from './media';

export const STORIES_PAGE_SIZE = 6;
const PROFILE_NOT_FOUND = 'Profilo non trovato.';
const GIFT_NOT_FOUND = 'Regalo non trovato.';
/**
 * These values belong to gifts and differ from the upper-case visibilities of posts.
 */
export const GIFT_SHARING = ['private', 'friends', 'community'] as const;

/**
 * Query text is coerced, so "2" becomes 2 and a missing page is the first. Zero and fractions do
 * not pass the schema.
 */
const pageQuery = z.object({ page: z.coerce.number().int().min(1).max(1000).default(1) });
const sharingBody = z.object({ visibility: z.enum(GIFT_SHARING) });

/**
 * The common shape of the two sources findUser searches. Name and username may be missing, so
 * callers have to allow for that.
 */
type Person = Pick<UserRecord, 'id' | 'bio' | 'publicCity' | 'avatarUrl'> & {
  name?: string;
  username?: string;
};

/** A seed user or one of the feed's people, by id or by username in any case. */
export function findUser(store: Store, key: string): Person | undefined {
  const folded = key.toLowerCase();
  // An id must match exactly, a username in any case: GIULIA_Rossi finds giulia_rossi.
  const matches = (entry: { id: string; username?: string }) =>
    entry.id === key || entry.username?.toLowerCase() === folded;
  // Users are searched before people, so a user wins if both have the same key.
  const user = store.users.find(matches);
  if (user) return user;
  const person = store.people.find(matches);
  // People carry a displayName, copied here to name so that both sources read alike. Without a
  // match the result is undefined.
  return person && { ...person, name: person.displayName };
}

/** The owner's own posts that the reader may read. */
function postStories(c: Context, store: Store, ownerId: string, readerId: string) {
  // Reposts are left out, and the rest keep the store's order. A post without a visibility is
  // shown as PUBLIC, and one without a state as published.
  return store.posts
    .filter((post) => post.authorId === ownerId && !post.repostOf)
    .filter((post) => mayReadPost(store, post, readerId))
    .map((post) => ({
      post,
      visibility: post.visibility ?? 'PUBLIC',
      state: post.state ?? 'published',
    }))
    .map(({ post, visibility, state }) => ({
      kind: 'post' as const,
      id: post.id,
      ...(post.coverUrl ? { coverUrl: publicUrl(c, post.coverUrl) } : {}),
      caption: post.caption,
      visibility,
      state,
    }));
}

/**
 * The stories are the gifts this person sent, not those they received. mayReadGiftStory decides
 * for each reader, so the list and its length can differ between two readers of one profile.
 */
function giftStories(c: Context, store: Store, ownerId: string, readerId: string) {
  return newestFirst(
    store.giftCards.filter(
      (gift) => gift.senderId === ownerId && mayReadGiftStory(store, gift, readerId),
    ),
  ).map((gift) => ({
    kind: 'gift' as const,
    id: gift.id,
    ...(gift.occasion ? { occasion: gift.occasion } : {}),
    message: gift.message,
    card: cardOf(gift, c),
    visibility: gift.visibility,
  }));
}

export const profilesRoutes: RouteFile = (app, { store }) => {
  app.get('/api/users/:user/profile', requireUser, query(pageQuery), (c) => {
    const person = findUser(store, c.req.param('user'));
    if (!person) return fail(c, 404, PROFILE_NOT_FOUND);
    const readerId = c.get('userId');
    const { page } = c.req.valid('query');
    // Gifts and posts form one list with the gifts first, and the page is cut from that list. With
    // 8 gifts and 5 posts, page 1 has 6 gifts, page 2 has 2 gifts and 4 posts, and page 3 has the
    // last post.
    const stories = [
      ...giftStories(c, store, person.id, readerId),
      ...postStories(c, store, person.id, readerId),
    ];
    const start = (page - 1) * STORIES_PAGE_SIZE;
    // A page past the end is not an error: both lists come back empty and hasMore is false.
    const shown = stories.slice(start, start + STORIES_PAGE_SIZE);
    // kind only serves to split the page into gifts and posts, so it is removed from what the
    // client gets.
    const strip = <T extends { kind: string }>({ kind: _kind, ...story }: T) => story;
    return ok(c, {
      id: person.id,
      ...(person.username ? { username: person.username } : {}),
      ...(person.name ? { displayName: person.name } : {}),
      ...(person.avatarUrl ? { avatarUrl: person.avatarUrl } : {}),
      ...(person.bio ? { bio: person.bio } : {}),
      ...(person.publicCity ? { publicCity: person.publicCity } : {}),
      followersCount: store.follows.filter((f) => f.followeeId === person.id).length,
      followingCount: store.follows.filter((f) => f.followerId === person.id).length,
      isFollowing: store.follows.some(
        (f) => f.followerId === readerId && f.followeeId === person.id,
      ),
      isOwner: person.id === readerId,
      hasMore: stories.length > start + STORIES_PAGE_SIZE,
      gifts: shown.filter((story) => story.kind === 'gift').map(strip),
      posts: shown.filter((story) => story.kind === 'post').map(strip),
    });
  });

  app.post('/api/users/:id/follow', requireUser, (c) => {
    const person = findUser(store, c.req.param('id'));
    // findUser also accepts usernames, but a follow must name the id: a match by username is
    // answered as not found.
    if (person && person.id !== c.req.param('id')) return fail(c, 404, PROFILE_NOT_FOUND);
    if (!person) return fail(c, 404, PROFILE_NOT_FOUND);
    const readerId = c.get('userId');
    if (person.id === readerId) return fail(c, 400, 'Non puoi seguire te stesso.');
    // The position is looked up before the change, so index < 0 in the answer means that this call
    // created the follow.
    const index = store.follows.findIndex(
      (f) => f.followerId === readerId && f.followeeId === person.id,
    );
    // A row is added only when none exists for the pair, so repeated calls do not pile up
    // duplicates.
    if (index >= 0) store.follows.splice(index, 1);
    else store.follows.push({ followerId: readerId, followeeId: person.id });
    // Counted after the change, so the number already includes or excludes the reader.
    return ok(c, {
      following: index < 0,
      followerCount: store.follows.filter((f) => f.followeeId === person.id).length,
    });
  });

  app.patch('/api/gifts/:id/sharing', requireUser, body(sharingBody), (c) => {
    const gift = store.giftCards.find((record) => record.id === c.req.param('id'));
    // Only the sender may change this. Anyone else, the gift's recipient included, gets the same
    // 404 as for an unknown id.
    if (!gift || gift.senderId !== c.get('userId')) return fail(c, 404, GIFT_NOT_FOUND);
    const { visibility } = c.req.valid('json');
    // The stored gift itself changes, so the next profile read shows the new value.
    gift.visibility = visibility;
    return ok(c, { id: gift.id, visibility });
  });
};
