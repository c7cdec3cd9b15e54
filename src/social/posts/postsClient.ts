/*
 * Reads posts and comments for the post screens and sends comments and reposts. Answers are
 * treated as unknown and checked before use: a post that fails the check raises an error, while an
 * odd comment list shrinks or comes out empty. Each page from fetchComments serves two helpers,
 * nextCommentsCursor to decide whether to ask for another and commentsOf to build the list on
 * screen. Paths built here put the id through segment.
 */
import { t } from '@/copy/text';
import { UserFacingError } from '@/session/failureText';
import { ApiRequestError, mobileFetch, request } from '@/session/request';
import { REQUEST_FAILED_TEXT } from '@/session/requestLayer';
import { segment } from '@/session/segment';
import { createFeedApiClient } from '@/social/feed/feedApiClient';
import { toMobileFeedPost, type FeedApiPost, type MobileFeedPost } from '@/social/feed/feedPost';

export type PostComment = {
  id: string;
  author?: { id?: string; name?: string; username?: string };
  content: string;
};

export type CommentsPage = { data: PostComment[]; nextCursor?: string | null };

/** The one feed client of the post screens. */
export const postFeedClient = createFeedApiClient('', (url, init) => mobileFetch(url, init));

/**
 * The id is part of both keys, so each post has its own cache entries, and reads and invalidations
 * must build their keys here to meet.
 */
export const postQueryKey = (id: string) => ['mobile-post', id] as const;
export const commentsQueryKey = (id: string) => ['mobile-comments', id] as const;

/** An id that would name another endpoint is no post. */
export const isUsablePostId = (id: string) => id !== '' && id !== '.' && id !== '..';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function fetchPost(id: string): Promise<MobileFeedPost> {
  const body = await request(`/api/posts/${segment(id)}`);
  const data = isRecord(body) ? body.data : undefined;
  // An answer without a record holding a text id is reported as not found. The other fields are
  // not checked here before the cast.
  if (!isRecord(data) || typeof data.id !== 'string') throw new UserFacingError(t.errors.notFound);
  return toMobileFeedPost(data as FeedApiPost);
}

function readAuthor(value: unknown): PostComment['author'] {
  if (!isRecord(value)) return undefined;
  const author: NonNullable<PostComment['author']> = {};
  // Copies text values only: { id: 7, name: 'Ada' } becomes { name: 'Ada' }. A record with none of
  // the three gives an empty author, not undefined.
  for (const field of ['id', 'name', 'username'] as const) {
    if (typeof value[field] === 'string') author[field] = value[field];
  }
  return author;
}

/** Comments that lack a text id or content are left out. */
export async function fetchComments(id: string, cursor: string): Promise<CommentsPage> {
  // The first page sends an empty cursor, as in ?cursor=, and URLSearchParams escapes later ones.
  const body = await request(
    `/api/feed/posts/${segment(id)}/comments?${new URLSearchParams({ cursor }).toString()}`,
  );
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  // Returning [] drops an item and a one-entry array keeps it, so checking and converting happen
  // in one pass.
  const data = list.flatMap((item): PostComment[] => {
    if (!isRecord(item) || typeof item.id !== 'string' || typeof item.content !== 'string') {
      return [];
    }
    const author = readAuthor(item.author);
    return [{ id: item.id, content: item.content, ...(author ? { author } : {}) }];
  });
  // A cursor that is missing, empty or not text becomes null, which ends the list.
  const next = isRecord(body) ? body.nextCursor : undefined;
  return { data, nextCursor: typeof next === 'string' && next !== '' ? next : null };
}

/** Any 2xx is done, whatever its body; a refusal carries the service's text. */
async function post(path: string, payload: unknown): Promise<void> {
  const response = await mobileFetch(path, { method: 'POST', body: JSON.stringify(payload) });
  if (response.ok) return;
  let error: unknown;
  try {
    // A body of JSON null throws at the field access and ends in the same catch as unreadable
    // JSON.
    error = ((await response.json()) as { error?: unknown }).error;
  } catch {
    // No readable body: the fixed text.
  }
  throw new ApiRequestError(
    typeof error === 'string' && error ? error : REQUEST_FAILED_TEXT,
    response.status,
  );
}

export const sendComment = (id: string, content: string) =>
  post(`/api/feed/posts/${segment(id)}/comments`, { content: content.trim() });

export const repostPost = (id: string) => post(`/api/feed/posts/${segment(id)}/repost`, {});

/** Next cursor of the comments: none once a cursor repeats, so a looping service ends the list. */
export function nextCommentsCursor(last: CommentsPage, cursors: readonly string[]) {
  const next = last.nextCursor;
  // With cursors ['', 'a', 'b'], a next of 'c' is returned and a next of 'a' gives undefined,
  // which makes hasNextPage false.
  if (!next || cursors.includes(next)) return undefined;
  return next;
}

/** All loaded comments, each once. */
export function commentsOf(pages: readonly CommentsPage[] | undefined): PostComment[] {
  // Shared by all pages. Set.add returns the set, which is truthy, so a first sighting passes: ids
  // [1, 2] and [2, 3] give 1, 2, 3.
  const seen = new Set<string>();
  return (pages ?? []).flatMap((page) =>
    page.data.filter((comment) => !seen.has(comment.id) && Boolean(seen.add(comment.id))),
  );
}
