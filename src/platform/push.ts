import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

/** A notification as the app reads it: its request id, texts and data record. */
export type PushNotification = {
  identifier: string;
  title: string | null;
  body: string | null;
  /** The content's data; anything, since it comes from outside. */
  data: unknown;
};

/** The user's answer to a notification: a tap or one of its action buttons. */
export type PushResponse = {
  notification: PushNotification;
  actionIdentifier: string;
  /** What the user typed into a reply action. */
  userText: string | null;
};

/** The action id of a plain tap on a notification. */
export const DEFAULT_ACTION_ID: string = Notifications.DEFAULT_ACTION_IDENTIFIER;

function toNotification(notification: Notifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  return {
    identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: content.data,
  };
}

function toResponse(response: Notifications.NotificationResponse): PushResponse {
  return {
    notification: toNotification(response.notification),
    actionIdentifier: response.actionIdentifier,
    userText: typeof response.userText === 'string' ? response.userText : null,
  };
}

function tokenText(token: unknown): string | null {
  if (typeof token === 'string') return token || null;
  const data = (token as { data?: unknown } | null)?.data;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** This device's push token; call only once notification permission is granted. */
export async function getDevicePushToken(): Promise<string | null> {
  return tokenText(await Notifications.getDevicePushTokenAsync());
}

/** Follows changes of the push token; the listener hears the new token, possibly empty. */
export function subscribePushTokenChange(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((event) =>
    listener(tokenText(event) ?? ''),
  );
  return () => subscription.remove();
}

/** Notifications that arrive while the app runs, push and local alike. */
export function subscribeNotificationReceived(
  listener: (notification: PushNotification) => void,
): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toNotification(notification)),
  );
  return () => subscription.remove();
}

export function subscribeNotificationResponse(
  listener: (response: PushResponse) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toResponse(response)),
  );
  return () => subscription.remove();
}

/** The most recent response, the one that launched the app if any. */
export async function getLastNotificationResponse(): Promise<PushResponse | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toResponse(response) : null;
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data record of the notification a background run was started for, when it has one. */
function backgroundData(payload: unknown): Record<string, unknown> | null {
  if (!isRecord(payload)) return null;
  const request = (payload.notification as { request?: { content?: { data?: unknown } } } | null)
    ?.request;
  if (request) return isRecord(request.content?.data) ? request.content.data : null;
  const data = payload.data;
  if (!isRecord(data)) return null;
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return data;
}

export function isBackgroundTaskDefined(name: string): boolean {
  return TaskManager.isTaskDefined(name);
}

/** Defines the task the platform runs for notifications while the app is in the background. */
export function defineBackgroundNotificationTask(
  name: string,
  run: (data: Record<string, unknown> | null) => Promise<void>,
): void {
  TaskManager.defineTask(name, async ({ data }) => {
    await run(backgroundData(data));
  });
}

export async function registerBackgroundNotificationTask(name: string): Promise<void> {
  await Notifications.registerTaskAsync(name);
}
