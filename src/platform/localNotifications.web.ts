import type { LocalNotificationRequest } from './localNotifications';

export type { LocalNotificationContent, LocalNotificationRequest } from './localNotifications';

// Browsers have no scheduled local notifications: keep the schedule in memory only.
const scheduled = new Map<string, LocalNotificationRequest>();
let counter = 0;

export async function scheduleLocalNotification(
  request: LocalNotificationRequest,
): Promise<string> {
  counter += 1;
  const id = request.identifier ?? `local-${counter}`;
  scheduled.set(id, request);
  return id;
}

export async function cancelLocalNotification(id: string): Promise<void> {
  scheduled.delete(id);
}
