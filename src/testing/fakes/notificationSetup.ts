/*
 * Simulates notification permission, channels, categories and the foreground handler on one shared
 * state object. The operations log themselves first, and those that can be made to fail check for
 * that next, so a failed attempt appears in the log but not among the created channels or
 * categories. A successful permission request turns the configured answer into the current
 * permission, which later reads return.
 */
import type {
  ForegroundPresentationHandler,
  NotificationCategorySpec,
  NotificationChannelSpec,
  PlatformPermissionResponse,
} from '@/platform/notificationSetup';

type Failing = 'getPermission' | 'requestPermission' | 'channel' | 'category';

const state = {
  permission: { status: 'undetermined', canAskAgain: true } as PlatformPermissionResponse,
  /** What a permission request answers (and becomes the permission). */
  requestAnswer: { status: 'granted', canAskAgain: true } as PlatformPermissionResponse,
  permissionRequests: 0,
  channels: [] as NotificationChannelSpec[],
  categories: [] as NotificationCategorySpec[],
  /** Every call in order, e.g. "channel:gifts", "category:comment". */
  calls: [] as string[],
  handler: null as ForegroundPresentationHandler | null,
  /** Runs as a permission request starts, to look at the world at that moment. */
  onRequest: null as (() => void) | null,
};
/**
 * Kept apart from the exported state, so failures are switched through the test control and need
 * their own clearing on reset.
 */
const failures = new Set<Failing>();

function check(op: Failing): void {
  if (failures.has(op)) throw new Error(`${op} failed`);
}

export async function getNotificationPermission(): Promise<PlatformPermissionResponse> {
  state.calls.push('getPermission');
  check('getPermission');
  // A copy, so a caller that edits the response does not change the stored permission.
  return { ...state.permission };
}

export async function requestNotificationPermission(): Promise<PlatformPermissionResponse> {
  state.calls.push('requestPermission');
  state.permissionRequests += 1;
  // Runs after the request is logged and counted but before the permission changes, so the
  // callback still sees the old permission. An exception thrown here rejects the request.
  state.onRequest?.();
  check('requestPermission');
  // Reached only when the request does not fail; a failing one leaves the permission as it was.
  state.permission = { ...state.requestAnswer };
  return { ...state.permission };
}

export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  state.calls.push(`channel:${channel.id}`);
  check('channel');
  // Appends without looking for the same id, so creating a channel twice leaves two entries.
  state.channels.push(channel);
}

export async function createNotificationCategory(
  category: NotificationCategorySpec,
): Promise<void> {
  state.calls.push(`category:${category.id}`);
  check('category');
  state.categories.push(category);
}

export function setForegroundPresentationHandler(handler: ForegroundPresentationHandler): void {
  state.calls.push('setHandler');
  state.handler = handler;
}

/** Test controls. */
export const fakeNotificationSetup = Object.assign(state, {
  /** Makes every later `op` reject (or stop failing with `on` false). */
  fail(op: Failing, on = true) {
    if (on) failures.add(op);
    else failures.delete(op);
  },
});

export function __reset(): void {
  // Fields can be reassigned here because the test controls were merged into this same object, so
  // tests see the new values.
  state.permission = { status: 'undetermined', canAskAgain: true };
  state.requestAnswer = { status: 'granted', canAskAgain: true };
  state.permissionRequests = 0;
  state.channels = [];
  state.categories = [];
  state.calls = [];
  state.handler = null;
  state.onRequest = null;
  failures.clear();
}
