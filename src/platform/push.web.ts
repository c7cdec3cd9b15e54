/*
 * Offers the push module's functions in browsers, where most of them answer with nothing: null, or
 * an unsubscribe that does no work. Background tasks are the exception, since defined names are
 * remembered while registering one fails.
 */
import type { PushNotification, PushResponse } from './push';

export type { PushNotification, PushResponse } from './push';

// Browsers get no push token, badge or background task here.
export const DEFAULT_ACTION_ID = 'expo.modules.notifications.actions.DEFAULT';

/**
 * Holds names only, in memory: the `run` callbacks are dropped, and a page reload empties it.
 */
const tasks = new Set<string>();

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function subscribePushTokenChange(_listener: (token: string) => void): () => void {
  // Callers still get a function, so their cleanup code works unchanged.
  return () => {};
}

export function subscribeNotificationReceived(
  _listener: (notification: PushNotification) => void,
): () => void {
  return () => {};
}

export function subscribeNotificationResponse(
  _listener: (response: PushResponse) => void,
): () => void {
  return () => {};
}

export async function getLastNotificationResponse(): Promise<PushResponse | null> {
  return null;
}

export async function setBadgeCount(_count: number): Promise<void> {}

export function isBackgroundTaskDefined(name: string): boolean {
  return tasks.has(name);
}

export function defineBackgroundNotificationTask(
  name: string,
  _run: (data: Record<string, unknown> | null) => Promise<void>,
): void {
  tasks.add(name);
}

export async function registerBackgroundNotificationTask(_name: string): Promise<void> {
  // Being async, this surfaces as a rejected promise, which callers have to handle.
  throw new Error('Notifiche in background non disponibili');
}
