// Local occasion reminders, kept in step with the service's upcoming occasions.
// Syncs and cancels run one after another through one queue, so a sign-out's cancel can never be
// followed by reminders scheduled by a sync that was still running.

import type { PermissionStatus } from '@/device/permissions/permissionStatus';
import { getStatus } from '@/device/permissions/registry';
import { keyValueStore } from '@/platform/keyValueStore';
import { cancelLocalNotification, scheduleLocalNotification } from '@/platform/localNotifications';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '@/platform/notificationSetup';
import { mobileFetch } from '@/session/request';
import { UserFacingError } from '@/session/failureText';

import { loadOccasionSchemas } from './laterOccasionSchemas';
import {
  buildLocalReminderRequests,
  OCCASION_REMINDER_SYNC_DAYS,
  readReminderOccasions,
} from './occasionReminderRequests';

export {
  buildLocalReminderRequests,
  LOCAL_REMINDER_WINDOW_DAYS,
  OCCASION_REMINDER_HOUR,
  OCCASION_REMINDER_SYNC_DAYS,
  readUpcomingOccasions,
} from './occasionReminderRequests';
export { occasionLabel } from '@/copy/social/occasionWords';
export type {
  LocalReminderRequest,
  OccasionReminderData,
  ReminderOccasion,
  UpcomingOccasion,
} from './occasionReminderRequests';

const PREFERENCE_KEY = 'vantelio.mobile.occasionReminders.enabled';
const SCHEDULED_KEY = 'vantelio.mobile.occasionReminders.scheduled';
const SYNC_FAILED = 'Impossibile sincronizzare i promemoria';

/** The status the settings show too, so that one permission reads the same everywhere. */
export type OccasionPermissionStatus = PermissionStatus;

export type ScheduledReminderEntry = { key: string; notificationId: string };

export type ReminderSyncResult =
  | { status: 'scheduled'; scheduledCount: number; serverFallbackCount: number }
  | { status: 'skipped'; reason: 'disabled' | 'permission_denied' | 'unauthenticated' };

export async function getOccasionReminderPreference(sessionEnabled = true): Promise<boolean> {
  const stored = await keyValueStore.getItem(PREFERENCE_KEY);
  return stored === 'false' ? false : sessionEnabled;
}

export async function setOccasionReminderPreference(enabled: boolean): Promise<void> {
  await keyValueStore.setItem(PREFERENCE_KEY, enabled ? 'true' : 'false');
  if (!enabled) await cancelOccasionReminderNotifications();
}

export function getOccasionReminderPermissionStatus(): Promise<OccasionPermissionStatus> {
  return getStatus('notifications');
}

export async function requestOccasionReminderPermissions(): Promise<boolean> {
  if ((await getNotificationPermission()).status === 'granted') return true;
  return (await requestNotificationPermission()).status === 'granted';
}

type SyncOptions = { sessionEnabled?: boolean | null } | null;
type WaitingSync = { options: SyncOptions | undefined; promise: Promise<ReminderSyncResult> };

/**
 * Runs syncs and cancels one after another. A sync asked for while the last task in the queue is a
 * sync that has not started joins it, with the newest options; behind a cancel it queues its own.
 */
function createReminderQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  let waitingSync: WaitingSync | null = null;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  }

  return {
    sync(options: SyncOptions | undefined): Promise<ReminderSyncResult> {
      if (waitingSync) {
        waitingSync.options = options;
        return waitingSync.promise;
      }
      const entry = { options } as WaitingSync;
      entry.promise = enqueue(() => {
        if (waitingSync === entry) waitingSync = null;
        return runSync(entry.options);
      });
      waitingSync = entry;
      return entry.promise;
    },
    cancel(): Promise<void> {
      waitingSync = null;
      return enqueue(cancelStored);
    },
  };
}

let reminderQueue = createReminderQueue();

/** A fresh queue, as at the start of the process; for tests that leave a task hanging. */
export function resetOccasionReminderQueue(): void {
  reminderQueue = createReminderQueue();
}

export function syncOccasionReminderNotifications(
  options?: SyncOptions,
): Promise<ReminderSyncResult> {
  return reminderQueue.sync(options ?? undefined);
}

export function cancelOccasionReminderNotifications(): Promise<void> {
  return reminderQueue.cancel();
}

async function readScheduled(): Promise<ScheduledReminderEntry[]> {
  const raw = await keyValueStore.getItem(SCHEDULED_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed)
      ? parsed.filter(
          (entry): entry is ScheduledReminderEntry =>
            typeof entry === 'object' && entry !== null && typeof entry.notificationId === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

async function cancelStored(): Promise<void> {
  const entries = await readScheduled();
  await Promise.all(
    entries.map((entry) => cancelLocalNotification(entry.notificationId).catch(() => undefined)),
  );
  await keyValueStore.removeItem(SCHEDULED_KEY);
}

async function runSync(options: SyncOptions | undefined): Promise<ReminderSyncResult> {
  const sessionEnabled = options?.sessionEnabled ?? true;
  if (!(await getOccasionReminderPreference(sessionEnabled))) {
    await cancelStored();
    return { status: 'skipped', reason: 'disabled' };
  }
  if (!(await requestOccasionReminderPermissions())) {
    return { status: 'skipped', reason: 'permission_denied' };
  }

  const response = await mobileFetch(
    `/api/mobile/occasions/upcoming?days=${OCCASION_REMINDER_SYNC_DAYS}`,
  );
  if (response.status === 401) return { status: 'skipped', reason: 'unauthenticated' };
  if (!response.ok) throw new UserFacingError(SYNC_FAILED);
  const body = (await response.json()) as { data?: unknown } | null;
  await loadOccasionSchemas();
  const upcoming = readReminderOccasions(body?.data);

  const { local, serverFallbackCount } = buildLocalReminderRequests(upcoming, new Date());
  await cancelStored();

  const scheduled: ScheduledReminderEntry[] = [];
  try {
    for (const request of local) {
      const notificationId = await scheduleLocalNotification({
        identifier: request.key,
        content: request.content,
        date: request.trigger,
      });
      scheduled.push({ key: request.key, notificationId });
    }
  } finally {
    // Recorded even when a scheduling fails, so the next cancel reaches every reminder of this run.
    await keyValueStore.setItem(SCHEDULED_KEY, JSON.stringify(scheduled));
  }
  return { status: 'scheduled', scheduledCount: scheduled.length, serverFallbackCount };
}
