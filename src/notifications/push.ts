// The device's push registration at the service, the badge, the background task, and the
// in-app path a notification's data opens.
import { getInitialURL, openSettings, subscribeURL } from '@/platform/linking';
import {
  getNotificationPermission,
  requestNotificationPermission,
  setForegroundPresentationHandler,
} from '@/platform/notificationSetup';
import {
  defineBackgroundNotificationTask,
  getDevicePushToken,
  getLastNotificationResponse,
  isBackgroundTaskDefined,
  registerBackgroundNotificationTask,
  setBadgeCount,
  subscribeNotificationResponse,
  subscribePushTokenChange,
  type PushResponse,
} from '@/platform/push';
import type { PushTokenReference } from '@/session/sessionTypes';
import {
  getGiftIdFromNotificationData,
  getRedeemCodeFromNotificationData,
  getUsernameFromNotificationData,
  routeToPath,
  urlToNavigationPath,
  type DeepLinkRoute,
} from '@/shell/linkGrammar';
import { occasionLabel } from '@/copy/social/occasionWords';

export const BACKGROUND_NOTIFICATION_TASK = 'vantelio-background-notification';

export const PUSH_TOKEN_PATH = '/api/mobile/push-token';
const REGISTER_FAILED = 'Registrazione push non riuscita';
const REVOKE_FAILED = 'Revoca push non riuscita';

type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

export type PushRegistrationOptions = {
  apiBaseUrl: string;
  /** How requests are sent; a plain fetch when absent. */
  fetcher?: Fetcher;
  authToken?: string;
  deviceId: string;
  appVersion?: string;
  locale: string;
  timezone: string;
  getRememberedPushToken?: () => Promise<PushTokenReference | null>;
  rememberPushToken?: (reference: PushTokenReference) => Promise<void>;
  /**
   * False once the session the options were built for has ended: a run that outlived it takes back
   * the token it registered instead of remembering it.
   */
  isCurrent?: () => boolean;
  /** How such a run takes its token back; a DELETE through `fetcher` when absent. */
  revokeStaleToken?: (token: string) => Promise<void>;
};

// Until the bridge installs the real rules, every notification that arrives while the app runs shows.
setForegroundPresentationHandler(async () => ({
  alert: true,
  banner: true,
  list: true,
  sound: true,
  badge: true,
}));

// ---- token ---------------------------------------------------------------------------------

async function readPermissionGranted(): Promise<boolean> {
  return (await getNotificationPermission()).status === 'granted';
}

/** The push token, asking the user for permission first when it is not granted yet. */
export async function requestPushToken(): Promise<string | null> {
  let granted = await readPermissionGranted();
  if (!granted) granted = (await requestNotificationPermission()).status === 'granted';
  return granted ? getDevicePushToken() : null;
}

/** The push token only when permission is already granted; never prompts. */
async function readPushTokenQuietly(): Promise<string | null> {
  return (await readPermissionGranted()) ? getDevicePushToken() : null;
}

// ---- registration at the service -------------------------------------------------------------

function endpoint(options: PushRegistrationOptions): string {
  return `${options.apiBaseUrl.replace(/\/$/, '')}${PUSH_TOKEN_PATH}`;
}

async function failureMessage(response: Response, fallback: string): Promise<string> {
  try {
    const body: unknown = await response.json();
    const error =
      typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
    return typeof error === 'string' && error.trim() !== '' ? error : fallback;
  } catch {
    return fallback;
  }
}

async function send(
  options: PushRegistrationOptions,
  method: 'POST' | 'DELETE',
  body: Record<string, unknown>,
): Promise<void> {
  const fetcher: Fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.authToken) headers.Authorization = `Bearer ${options.authToken}`;
  const response = await fetcher(endpoint(options), {
    method,
    headers,
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      await failureMessage(response, method === 'POST' ? REGISTER_FAILED : REVOKE_FAILED),
    );
  }
}

function registerToken(options: PushRegistrationOptions, token: string): Promise<void> {
  return send(options, 'POST', {
    token,
    platform: 'android',
    deviceId: options.deviceId,
    ...(options.appVersion ? { appVersion: options.appVersion } : {}),
    locale: options.locale,
    timezone: options.timezone,
  });
}

function revokeToken(options: PushRegistrationOptions, token: string): Promise<void> {
  return send(options, 'DELETE', { token });
}

async function runRegistration(
  options: PushRegistrationOptions,
  readToken: () => Promise<string | null>,
  revokeWithoutToken: boolean,
): Promise<string | null> {
  const isCurrent = options.isCurrent ?? (() => true);
  const remembered = (await options.getRememberedPushToken?.()) ?? null;
  const deviceId = options.deviceId || remembered?.deviceId || null;
  const token = await readToken();

  if (!token) {
    if (revokeWithoutToken && remembered?.token) {
      await revokeToken(options, remembered.token);
      if (isCurrent()) await options.rememberPushToken?.({ token: null, deviceId });
    }
    return null;
  }

  await registerToken(options, token);
  if (remembered?.token && remembered.token !== token) {
    try {
      await revokeToken(options, remembered.token);
    } catch (error) {
      // Without the session this run is no longer retried: the new token must still go.
      if (isCurrent()) throw error;
    }
  }
  if (!isCurrent()) {
    // The session ended while the run was out: take back what it registered.
    await (options.revokeStaleToken ?? ((stale) => revokeToken(options, stale)))(token);
    return null;
  }
  await options.rememberPushToken?.({ token, deviceId });
  return token;
}

/** One registration run: register the device's token, revoke a replaced one, remember it. */
export function registerForPushNotificationsOnLaunch(
  options: PushRegistrationOptions,
): Promise<string | null> {
  return runRegistration(options, requestPushToken, true);
}

/**
 * Registers again on every token change. The run asks for the token afresh and never prompts:
 * without permission, or without a token, it stops quietly.
 */
export function subscribeToPushTokenRefresh(options: PushRegistrationOptions): () => void {
  return subscribePushTokenChange((token) => {
    if (!token) return;
    runRegistration(options, readPushTokenQuietly, false).catch((error: unknown) => {
      console.warn('Push token refresh registration failed:', error);
    });
  });
}

// ---- paths ---------------------------------------------------------------------------------

const FEED_TYPES = new Set([
  'comment',
  'comment_reply',
  'reaction',
  'repost',
  'recipient_approval_request',
  'moderation',
]);

function field(data: Record<string, unknown>, name: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return undefined;
  const value = data[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text the composer copies into the gift: the occasion's label, never its id. */
function reminderOccasionLabel(data: Record<string, unknown>): string | undefined {
  const type = field(data, 'occasionType');
  return type === undefined ? undefined : occasionLabel({ type });
}

function reminderRoute(data: Record<string, unknown>): DeepLinkRoute {
  const params: { contact?: string; occasion?: string } = {};
  const contact = field(data, 'contactId');
  const occasion = reminderOccasionLabel(data);
  if (contact) params.contact = contact;
  if (occasion) params.occasion = occasion;
  return { name: 'composer', params };
}

/** A reminder's own link names the occasion by id; the composer gets its label instead. */
function reminderUrlPath(data: Record<string, unknown>, path: string): string {
  const occasionId = field(data, 'occasionId');
  if (!occasionId || !path.startsWith('/gift-composer')) return path;
  const query = new URLSearchParams(path.slice('/gift-composer'.length));
  if (query.get('occasion') !== occasionId) return path;
  const contact = query.get('contact') ?? undefined;
  const occasion = reminderOccasionLabel(data);
  return routeToPath({
    name: 'composer',
    params: { ...(contact ? { contact } : {}), ...(occasion ? { occasion } : {}) },
  });
}

/** The in-app path a notification's data opens; null for data that is not a record. */
export function notificationDataToPath(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  try {
    const record = data as Record<string, unknown>;
    const type = field(record, 'type');
    const url = field(record, 'url');
    const urlPath = url ? urlToNavigationPath(url) : null;
    if (urlPath) return type === 'occasion_reminder' ? reminderUrlPath(record, urlPath) : urlPath;

    const giftId = getGiftIdFromNotificationData(record);
    const code = getRedeemCodeFromNotificationData(record);
    // A lone at-sign is no user name.
    const username = getUsernameFromNotificationData(record);
    const named =
      (giftId && routeToPath({ name: 'gift', params: { id: giftId } })) ||
      (code && routeToPath({ name: 'redeem', params: { code } })) ||
      (username && routeToPath({ name: 'profile', params: { username } }));
    if (named) return named;

    const postId = field(record, 'postId');
    if (type && FEED_TYPES.has(type) && postId) {
      const commentId = field(record, 'commentId');
      return routeToPath({
        name: 'feed',
        params: commentId ? { post: postId, comment: commentId } : { post: postId },
      });
    }
    if (type !== 'occasion_reminder') return '/notifications';
    return routeToPath(reminderRoute(record));
  } catch {
    return '/notifications';
  }
}

function readResponseData(response: PushResponse | null | undefined): unknown {
  return response?.notification?.data;
}

export function notificationResponseToPath(
  response: PushResponse | null | undefined,
): string | null {
  return notificationDataToPath(readResponseData(response));
}

// ---- background task, badge, settings --------------------------------------------------------

/** Defines the background task once per process and registers it with the platform on every call. */
export async function registerBackgroundNotificationHandler(
  handler?: (data: Record<string, unknown>) => Promise<void> | void,
): Promise<void> {
  if (!isBackgroundTaskDefined(BACKGROUND_NOTIFICATION_TASK)) {
    defineBackgroundNotificationTask(BACKGROUND_NOTIFICATION_TASK, async (data) => {
      if (data && handler) await handler(data);
    });
  }
  await registerBackgroundNotificationTask(BACKGROUND_NOTIFICATION_TASK);
}

function badgeValue(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export async function setNotificationBadge(count: number): Promise<void> {
  await setBadgeCount(badgeValue(count));
}

export async function resetNotificationBadge(): Promise<void> {
  await setBadgeCount(0);
}

export function openNotificationSettings(): Promise<void> {
  return openSettings();
}

/** Calls `onPath` for the most recent response and every later one that has a path. */
export function subscribeToNotificationNavigation(onPath: (path: string) => void): () => void {
  let active = true;
  const remove = subscribeNotificationResponse((response) => {
    const path = notificationResponseToPath(response);
    if (path) onPath(path);
  });
  getLastNotificationResponse()
    .then((response) => {
      const path = active ? notificationResponseToPath(response) : null;
      if (path) onPath(path);
    })
    .catch(() => {});
  return () => {
    active = false;
    remove();
  };
}

/** Calls `onPath` for the launch URL and every later URL that the link grammar knows. */
export function subscribeToDeepLinks(onPath: (path: string) => void): () => void {
  let active = true;
  const remove = subscribeURL((url) => {
    const path = urlToNavigationPath(url);
    if (path) onPath(path);
  });
  getInitialURL()
    .then((url) => {
      const path = active ? urlToNavigationPath(url) : null;
      if (path) onPath(path);
    })
    .catch(() => {});
  return () => {
    active = false;
    remove();
  };
}
