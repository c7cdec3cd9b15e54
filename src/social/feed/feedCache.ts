// The paged feed in the query cache and the changes the screen makes to it.
import type { InfiniteData } from '@tanstack/react-query';

import type { FeedPage, MobileFeedPost } from './feedPost';

export const FEED_QUERY_KEY = ['mobile-feed'] as const;

export type FeedData = InfiniteData<FeedPage, string | null>;

/** Pages in a row without a new post after which the list ends. */
const BARREN_PAGES = 3;

/**
 * The next page's cursor, or undefined at the end: no text cursor, one already asked for in this
 * read, or three pages in a row that brought no new post.
 */
export function nextFeedCursor(
  lastPage: FeedPage,
  allPages: readonly FeedPage[],
  _lastPageParam: string | null,
  allPageParams: readonly (string | null)[],
): string | undefined {
  const cursor = lastPage.nextCursor;
  if (typeof cursor !== 'string' || cursor === '' || allPageParams.includes(cursor)) {
    return undefined;
  }
  const seen = new Set<string>();
  let barren = 0;
  for (const page of allPages) {
    let fresh = false;
    for (const post of page.items) {
      if (!seen.has(post.id)) {
        seen.add(post.id);
        fresh = true;
      }
    }
    barren = fresh ? 0 : barren + 1;
  }
  return barren >= BARREN_PAGES ? undefined : cursor;
}

/** The posts of all pages in order; a post already listed is left out of later pages. */
export function feedPosts(data: FeedData | undefined): MobileFeedPost[] {
  if (!data) return [];
  const seen = new Set<string>();
  const posts: MobileFeedPost[] = [];
  for (const page of data.pages) {
    for (const post of page.items) {
      if (seen.has(post.id)) continue;
      seen.add(post.id);
      posts.push(post);
    }
  }
  return posts;
}

function mapPosts(
  data: FeedData | undefined,
  change: (post: MobileFeedPost) => MobileFeedPost,
): FeedData | undefined {
  if (!data) return data;
  return { ...data, pages: data.pages.map((page) => ({ ...page, items: page.items.map(change) })) };
}

/** The reader's reaction `kind` on post `postId` goes on or off, and its counts with it. */
export function toggleReaction(
  data: FeedData | undefined,
  postId: string,
  kind: string,
): FeedData | undefined {
  return mapPosts(data, (post) => {
    if (post.id !== postId) return post;
    const old = post.viewerReaction;
    const next = old === kind ? null : kind;
    const reactions = { ...post.reactions };
    if (old) reactions[old] = Math.max(0, (reactions[old] ?? 0) - 1);
    if (next) reactions[next] = (reactions[next] ?? 0) + 1;
    const count = post.metrics.reactions - (old ? 1 : 0) + (next ? 1 : 0);
    return {
      ...post,
      viewerReaction: next,
      reactions,
      metrics: { ...post.metrics, reactions: Math.max(0, count) },
    };
  });
}

/** What a block took out of each page: the page's order then, and the posts taken. */
export type RemovedPosts = { order: string[]; removed: MobileFeedPost[] }[];

export function removeAuthor(
  data: FeedData | undefined,
  authorId: string,
): { data: FeedData | undefined; removed: RemovedPosts } {
  if (!data) return { data, removed: [] };
  const removed: RemovedPosts = data.pages.map((page) => ({
    order: page.items.map((post) => post.id),
    removed: page.items.filter((post) => post.author.id === authorId),
  }));
  return {
    data: {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        items: page.items.filter((post) => post.author.id !== authorId),
      })),
    },
    removed,
  };
}

/** Puts back only the posts a block took out, where they stood; later changes stay. */
export function restorePosts(
  data: FeedData | undefined,
  taken: RemovedPosts,
): FeedData | undefined {
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page, index) => {
      const entry = taken[index];
      if (!entry || entry.removed.length === 0) return page;
      const current = new Map(page.items.map((post) => [post.id, post]));
      const back = new Map(entry.removed.map((post) => [post.id, post]));
      const items: MobileFeedPost[] = [];
      const placed = new Set<string>();
      for (const id of entry.order) {
        const post = current.get(id) ?? back.get(id);
        if (post && !placed.has(id)) {
          items.push(post);
          placed.add(id);
        }
      }
      for (const post of page.items) if (!placed.has(post.id)) items.push(post);
      return { ...page, items };
    }),
  };
}
