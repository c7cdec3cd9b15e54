// The unread notification count for the whole process, mirrored on the app badge.
import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { mobileFetch } from '@/session/request';

import { QUERY_KEYS } from './model';
import { resetNotificationBadge, setNotificationBadge } from './push';

type Listener = (count: number) => void;

let count = 0;
// Goes up at every reset, so that a fetch begun for the previous user cannot publish after it.
let generation = 0;
const listeners = new Set<Listener>();

function publish(next: number): void {
  count = next;
  for (const listener of [...listeners]) listener(next);
}

export function getUnreadCount(): number {
  return count;
}

export function subscribeUnreadCount(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUnreadCount(): number {
  return useSyncExternalStore(subscribeUnreadCount, getUnreadCount, getUnreadCount);
}

/** The service's unread count; anything but a number reads as 0. */
export async function fetchUnreadCount(): Promise<number> {
  const response = await mobileFetch('/api/notifications/unread-count', { cache: 'no-store' });
  if (!response.ok) throw new Error(`unread-count ${response.status}`);
  const body: unknown = await response.json();
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : null;
  const value = typeof data === 'object' && data !== null ? (data as { count?: unknown }).count : 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Fetches the count, publishes it and sets the badge; null on any failure. */
export async function syncBadge(queryClient?: QueryClient): Promise<number | null> {
  const started = generation;
  try {
    const fresh = await fetchUnreadCount();
    if (started !== generation) return null;
    publish(fresh);
    await setNotificationBadge(fresh);
    queryClient?.setQueryData([...QUERY_KEYS.unreadCount], fresh);
    return fresh;
  } catch {
    return null;
  }
}

/** Moves the count by `delta`, never below 0, and sets the badge without waiting for it. */
export function adjustUnreadCount(delta: number): void {
  const next = Math.max(0, count + (Number.isFinite(delta) ? delta : 0));
  publish(next);
  setNotificationBadge(next).catch(() => {});
}

export async function resetBadge(): Promise<void> {
  generation += 1;
  publish(0);
  try {
    await resetNotificationBadge();
  } catch {
    // the next sync sets it again
  }
}
