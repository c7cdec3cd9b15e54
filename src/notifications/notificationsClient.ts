/*
 * Calls the notification endpoints through the session's mobileFetch and turns failed statuses
 * into errors that name the call and the status. Reading is lenient: the page passes through
 * schemas that replace bad fields with defaults and drop items without an id. Writing is strict:
 * ids go through `segment` before they enter a path, and a decision is checked first.
 */
import { z } from 'zod';

import { mobileFetch } from '@/session/request';
import { segment } from '@/session/segment';

import type { NotificationItem, NotificationPage } from './model';

export type ApprovalDecision = 'approve' | 'reject';

/**
 * A value of the wrong kind is treated as absent, so it does not cost the whole item.
 */
const optionalText = z.string().optional().catch(undefined);
const nullableText = z.string().nullable().optional().catch(null);

/**
 * The id is the one field without a fallback, so an item fails only when it is not an object or
 * lacks a non-empty id.
 */
const itemSchema = z.object({
  id: z.string().min(1),
  type: z.string().catch(''),
  actor: z
    .object({
      id: z.string().catch(''),
      name: nullableText,
      username: nullableText,
      avatarUrl: nullableText,
    })
    .nullable()
    .optional()
    .catch(null),
  postId: optionalText,
  commentId: optionalText,
  giftCardId: optionalText,
  createdAt: z.string().catch(''),
  read: z.boolean().catch(false),
  readAt: optionalText,
});

/**
 * Items stay unknown at this stage; a typed array would fail as a whole, and fall back to empty,
 * over one bad entry.
 */
const pageSchema = z
  .object({
    items: z.array(z.unknown()).catch([]),
    unreadCount: z.number().finite().catch(0),
    // An empty cursor would ask for the first page again.
    nextCursor: z.string().min(1).nullable().catch(null),
  })
  .catch({ items: [], unreadCount: 0, nextCursor: null });

/** Reads an answer's `data` as a page; items that are not notifications are left out. */
function readPage(body: unknown): NotificationPage {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : null;
  // Missing or null data becomes an empty object, from which each field takes its own fallback.
  const page = pageSchema.parse(data ?? {});
  const items: NotificationItem[] = [];
  for (const raw of page.items) {
    const item = itemSchema.safeParse(raw);
    if (item.success) items.push(stripUndefined(item.data));
  }
  return { items, unreadCount: page.unreadCount, nextCursor: page.nextCursor };
}

/**
 * Removes keys that hold undefined, so an absent optional field is really absent from the item.
 */
function stripUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

async function post(path: string, init: RequestInit = {}): Promise<Response> {
  return mobileFetch(path, { method: 'POST', ...init });
}

export async function fetchNotificationsPage(
  options: { cursor?: string; type?: string } = {},
): Promise<NotificationPage> {
  const query = new URLSearchParams();
  // An empty cursor or type is skipped like a missing one.
  if (options.cursor) query.append('cursor', options.cursor);
  if (options.type) query.append('type', options.type);
  const search = query.toString();
  const response = await mobileFetch(`/api/notifications${search ? `?${search}` : ''}`, {
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`notifications ${response.status}`);
  return readPage(await response.json());
}

/** A notification the service no longer knows (404) counts as marked. */
export async function markNotificationRead(id: string): Promise<void> {
  const response = await post(`/api/notifications/${segment(id)}/read`);
  if (!response.ok && response.status !== 404) throw new Error(`mark read ${response.status}`);
}

export async function markAllNotificationsRead(): Promise<void> {
  const response = await post('/api/notifications/read-all');
  if (!response.ok) throw new Error(`read-all ${response.status}`);
}

export async function respondToApprovalRequest(
  postId: string,
  decision: ApprovalDecision,
): Promise<void> {
  // The type does not bind at run time, and the decision enters the path without encoding, so
  // anything but the two words must stop here.
  if (decision !== 'approve' && decision !== 'reject') {
    throw new Error('Decisione non valida');
  }
  const response = await post(`/api/posts/${segment(postId)}/${decision}`);
  if (!response.ok) throw new Error(`${decision} ${response.status}`);
}

/** Posts `content` as a comment, unchanged. */
export async function replyToPost(postId: string, content: string): Promise<void> {
  const response = await post(`/api/feed/posts/${segment(postId)}/comments`, {
    body: JSON.stringify({ content }),
  });
  if (!response.ok) throw new Error(`reply ${response.status}`);
}
