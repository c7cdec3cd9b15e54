/*
 * Imitates the scheduling of local notifications with a map of what is currently scheduled and a
 * log of calls. Scheduling passes a gate, then a failure countdown, and only then is stored; tests
 * control both and can make cancels fail separately.
 */
import type { LocalNotificationRequest } from '@/platform/localNotifications';

const scheduled = new Map<string, LocalNotificationRequest>();
const calls: { op: 'schedule' | 'cancel'; id: string; request?: LocalNotificationRequest }[] = [];
let counter = 0;
let failAfter: number | null = null;
let cancelFailure: Error | null = null;
let gate: Promise<void> | null = null;

export async function scheduleLocalNotification(
  request: LocalNotificationRequest,
): Promise<string> {
  if (gate) await gate;
  if (failAfter !== null) {
    // With a count of 2, two schedulings bring it to 1 and then 0, and the third throws. It stays
    // at 0, so later ones throw too, and a failed one leaves no entry in the log.
    if (failAfter === 0) throw new Error('scheduling failed');
    failAfter -= 1;
  }
  counter += 1;
  // The counter also advances when the request brings its own identifier, so a generated id after
  // one such request is "local-2". A repeated identifier replaces the earlier entry in the map.
  const id = request.identifier ?? `local-${counter}`;
  scheduled.set(id, request);
  calls.push({ op: 'schedule', id, request });
  return id;
}

export async function cancelLocalNotification(id: string): Promise<void> {
  // Logged before the failure check, so a rejected cancel is still visible while the notification
  // remains scheduled.
  calls.push({ op: 'cancel', id });
  if (cancelFailure) throw cancelFailure;
  scheduled.delete(id);
}

/** Test controls. */
export const fakeLocalNotifications = {
  scheduled,
  calls,
  /** The next `count` schedulings succeed, then every one fails (null: never fail). */
  failAfter(count: number | null) {
    failAfter = count;
  },
  failCancels(error: Error | null = new Error('cancel failed')) {
    cancelFailure = error;
  },
  /** Holds every scheduling until the returned release function is called. */
  hold(): () => void {
    let release!: () => void;
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
};

export function __reset(): void {
  // The map and the log are emptied in place because the test controls expose these same objects.
  scheduled.clear();
  calls.length = 0;
  counter = 0;
  failAfter = null;
  cancelFailure = null;
  gate = null;
}
