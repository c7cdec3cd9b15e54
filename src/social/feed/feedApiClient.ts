// The feed's service calls: a page of the feed, blocks and reactions. It holds no state.
import { segment } from '@/session/segment';

import { toMobileFeedPost, type FeedApiPost, type FeedPage } from './feedPost';

export type FeedTransport = (url: string, init: RequestInit) => Promise<Response>;

export type FeedApiClient = {
  getFeed(cursor?: string | null): Promise<FeedPage>;
  blockUser(userId: string): Promise<void>;
  unblockUser(userId: string): Promise<void>;
  reactToPost(postId: string, type: string): Promise<void>;
};

export const REQUEST_FAILED = 'Request failed';

/** A failure the service answered; its message is the service's own text when it gave one. */
export class FeedApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'FeedApiError';
    this.status = status;
  }
}

function errorText(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : REQUEST_FAILED;
}

/** The envelope's `data` of a 2xx answer; otherwise fails with the body's `error` text. */
export async function readEnvelope<T = unknown>(response: Response): Promise<T> {
  const body: unknown = await response.json();
  const data =
    typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (response.ok && data) return data as T;
  throw new FeedApiError(errorText(body), response.status);
}

/** Any 2xx means the service has acted, whatever the body says. */
async function readDone(response: Response): Promise<void> {
  if (response.ok) return;
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // A failure without a readable body keeps the plain text.
  }
  throw new FeedApiError(errorText(body), response.status);
}

function nextCursorOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const plainFetch: FeedTransport = (url, init) => fetch(url, init);

export function createFeedApiClient(
  base = '',
  transport: FeedTransport = plainFetch,
): FeedApiClient {
  const send = (path: string, init: RequestInit = {}) => transport(`${base}${path}`, init);
  const json = (method: string, payload: unknown): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });

  return {
    async getFeed(cursor) {
      const query = new URLSearchParams({ limit: '10' });
      if (typeof cursor === 'string' && cursor !== '') query.set('cursor', cursor);
      const data = await readEnvelope<{ items?: unknown; nextCursor?: unknown }>(
        await send(`/api/feed?${query.toString()}`, { method: 'GET' }),
      );
      if (!Array.isArray(data.items)) throw new FeedApiError(REQUEST_FAILED, 200);
      const items = data.items
        .filter(
          (item): item is FeedApiPost =>
            typeof item === 'object' &&
            item !== null &&
            typeof (item as FeedApiPost).id === 'string',
        )
        .map(toMobileFeedPost);
      return { items, nextCursor: nextCursorOf(data.nextCursor) };
    },
    async blockUser(userId) {
      await readDone(await send('/api/blocks', json('POST', { userId })));
    },
    async unblockUser(userId) {
      await readDone(await send(`/api/blocks/${segment(userId)}`, { method: 'DELETE' }));
    },
    async reactToPost(postId, type) {
      await readDone(await send(`/api/posts/${segment(postId)}/reactions`, json('POST', { type })));
    },
  };
}
