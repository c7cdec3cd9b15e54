import * as Notifications from 'expo-notifications';

import type {
  ForegroundPresentationHandler,
  NotificationCategorySpec,
  NotificationChannelSpec,
  PlatformPermissionResponse,
} from './notificationSetup';

export type {
  ChannelImportance,
  ForegroundPresentationHandler,
  NotificationActionSpec,
  NotificationCategorySpec,
  NotificationChannelSpec,
  PlatformPermissionResponse,
  PresentationFlags,
} from './notificationSetup';

// Browsers have the notification permission, but no channels, action categories or pushes to
// present while the app runs.

export function getNotificationPermission(): Promise<PlatformPermissionResponse> {
  return Notifications.getPermissionsAsync();
}

export function requestNotificationPermission(): Promise<PlatformPermissionResponse> {
  return Notifications.requestPermissionsAsync();
}

export async function createNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export async function createNotificationCategory(
  _category: NotificationCategorySpec,
): Promise<void> {}

export function setForegroundPresentationHandler(_handler: ForegroundPresentationHandler): void {}
