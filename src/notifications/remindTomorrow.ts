// "Remind tomorrow" copies of a notification are recorded with the user who asked for them, so a
// sign-out or a change of user takes them back: a copy must never fire under someone else.
import { keyValueStore } from '@/platform/keyValueStore';
import {
  cancelLocalNotification,
  scheduleLocalNotification,
  type LocalNotificationRequest,
} from '@/platform/localNotifications';
import { randomUUID } from '@/platform/uuid';

export const REMIND_TOMORROW_KEY = 'vantelio.mobile.notifications.remindTomorrow';

type CopyEntry = { notificationId: string; userId: string | null; fireAt: string };

let queue: Promise<unknown> = Promise.resolve();

// Recording and cancelling read and rewrite one list, so they run one after another.
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function isEntry(value: unknown): value is CopyEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.notificationId === 'string' &&
    (typeof entry.userId === 'string' || entry.userId === null) &&
    typeof entry.fireAt === 'string'
  );
}

async function readEntries(): Promise<CopyEntry[]> {
  const raw = await keyValueStore.getItem(REMIND_TOMORROW_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

async function writeEntries(entries: CopyEntry[]): Promise<void> {
  if (entries.length === 0) await keyValueStore.removeItem(REMIND_TOMORROW_KEY);
  else await keyValueStore.setItem(REMIND_TOMORROW_KEY, JSON.stringify(entries));
}

/** Schedules the copy for `userId` (null: nobody signed in); resolves with its id. */
export function scheduleRemindTomorrow(
  request: Omit<LocalNotificationRequest, 'identifier'>,
  userId: string | null,
): Promise<string> {
  return serial(async () => {
    // Recorded before it is scheduled, so no scheduled copy is ever missing from the list.
    const notificationId = `remind-tomorrow-${randomUUID()}`;
    const now = Date.now();
    const pending = (await readEntries()).filter((entry) => Date.parse(entry.fireAt) > now);
    await writeEntries([
      ...pending,
      { notificationId, userId, fireAt: request.date.toISOString() },
    ]);
    return scheduleLocalNotification({ ...request, identifier: notificationId });
  });
}

/** Cancels every copy not asked for by `keepUserId`: all of them when nobody is signed in. */
export function cancelRemindTomorrowCopies(keepUserId: string | null = null): Promise<void> {
  return serial(async () => {
    const entries = await readEntries();
    const kept = entries.filter((entry) => keepUserId !== null && entry.userId === keepUserId);
    if (kept.length === entries.length) return;
    await Promise.all(
      entries
        .filter((entry) => !kept.includes(entry))
        .map((entry) => cancelLocalNotification(entry.notificationId).catch(() => undefined)),
    );
    await writeEntries(kept);
  });
}
