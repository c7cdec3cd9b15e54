/*
 * Keeps push notifications in memory: the code under test subscribes, asks for a token, sets
 * badges and registers tasks, while a test plays the platform through `fakePush`. That object is
 * `state` itself with controls added, so writing `fakePush.token` changes what
 * `getDevicePushToken` answers next. An operation named in `failures` rejects until it is switched
 * off or `__reset` runs.
 */
import type { PushNotification, PushResponse } from '@/platform/push';

type Failing = 'token' | 'badge' | 'register';

export const DEFAULT_ACTION_ID = 'expo.modules.notifications.actions.DEFAULT';

const tokenListeners = new Set<(token: string) => void>();
const receivedListeners = new Set<(notification: PushNotification) => void>();
const responseListeners = new Set<(response: PushResponse) => void>();
const tasks = new Map<string, (data: Record<string, unknown> | null) => Promise<void>>();
const failures = new Set<Failing>();

const state = {
  /** What the platform answers for the device's push token. */
  token: 'device-token-1' as string | null,
  tokenRequests: 0,
  lastResponse: null as PushResponse | null,
  /** Every badge value set, in order. */
  badges: [] as number[],
  /** Names registered as the background notification task, one entry per call. */
  registeredTasks: [] as string[],
};

function check(op: Failing): void {
  if (failures.has(op)) throw new Error(`${op} failed`);
}

export async function getDevicePushToken(): Promise<string | null> {
  // Counted before the check, so a request that fails still shows in `tokenRequests`.
  state.tokenRequests += 1;
  check('token');
  return state.token;
}

export function subscribePushTokenChange(listener: (token: string) => void): () => void {
  // A Set holds the same function once, so after subscribing it twice, either returned unsubscribe
  // removes it.
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

export function subscribeNotificationReceived(
  listener: (notification: PushNotification) => void,
): () => void {
  receivedListeners.add(listener);
  return () => {
    receivedListeners.delete(listener);
  };
}

export function subscribeNotificationResponse(
  listener: (response: PushResponse) => void,
): () => void {
  responseListeners.add(listener);
  return () => {
    responseListeners.delete(listener);
  };
}

export async function getLastNotificationResponse(): Promise<PushResponse | null> {
  return state.lastResponse;
}

export async function setBadgeCount(count: number): Promise<void> {
  // Checked first, so a rejected call leaves `badges` as it was.
  check('badge');
  state.badges.push(count);
}

export function isBackgroundTaskDefined(name: string): boolean {
  return tasks.has(name);
}

export function defineBackgroundNotificationTask(
  name: string,
  run: (data: Record<string, unknown> | null) => Promise<void>,
): void {
  tasks.set(name, run);
}

export async function registerBackgroundNotificationTask(name: string): Promise<void> {
  check('register');
  state.registeredTasks.push(name);
}

/** Test controls. */
export const fakePush = Object.assign(state, {
  /** Makes every later `op` reject (or stop failing with `on` false). */
  fail(op: Failing, on = true) {
    if (on) failures.add(op);
    else failures.delete(op);
  },
  /** The platform reports a new token (or any event value). */
  changeToken(token: string) {
    // Loops over a copy, so listeners added or removed mid-round don't change who is called.
    // `state.token` keeps its value; set it too if later token requests should answer the new one.
    for (const listener of [...tokenListeners]) listener(token);
  },
  receive(notification: PushNotification) {
    for (const listener of [...receivedListeners]) listener(notification);
  },
  respond(response: PushResponse) {
    // Stored before the listeners run, so one that calls `getLastNotificationResponse` gets this
    // response.
    state.lastResponse = response;
    for (const listener of [...responseListeners]) listener(response);
  },
  /** Runs the background task `name` as the platform would, with a notification's data. */
  runTask(name: string, data: Record<string, unknown> | null) {
    const run = tasks.get(name);
    // An undefined name throws at once rather than rejecting; otherwise the caller gets the task's
    // own promise to await.
    if (!run) throw new Error(`task ${name} is not defined`);
    return run(data);
  },
  /** The badge as it stands. */
  lastBadge: (): number | undefined => state.badges[state.badges.length - 1],
  listenerCounts: () => ({
    token: tokenListeners.size,
    received: receivedListeners.size,
    response: responseListeners.size,
  }),
});

export function __reset(): void {
  tokenListeners.clear();
  receivedListeners.clear();
  responseListeners.clear();
  failures.clear();
  state.token = 'device-token-1';
  state.tokenRequests = 0;
  state.lastResponse = null;
  // A new array, so a reference taken before the reset keeps the old values; read
  // `fakePush.badges` afresh.
  state.badges = [];
  state.registeredTasks = [];
}
