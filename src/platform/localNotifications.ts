import * as Notifications from 'expo-notifications';

export type LocalNotificationContent = {
  title: string;
  body: string;
  sound?: string;
  data?: Record<string, unknown>;
  categoryIdentifier?: string;
};

export type LocalNotificationRequest = {
  /** Scheduling again with the same identifier replaces the earlier notification. */
  identifier?: string;
  content: LocalNotificationContent;
  /** One-time delivery at this device time. */
  date: Date;
  /** Android channel; the platform default when absent. */
  channelId?: string;
};

/** Schedules a one-time local notification; resolves with its id. */
export function scheduleLocalNotification(request: LocalNotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: request.identifier,
    content: request.content,
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: request.date,
      ...(request.channelId ? { channelId: request.channelId } : {}),
    },
  });
}

export function cancelLocalNotification(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}
