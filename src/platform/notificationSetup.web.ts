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

type BrowserPermission = 'granted' | 'denied' | 'default';

function response(permission: BrowserPermission | undefined): PlatformPermissionResponse {
  if (permission === 'granted') return { status: 'granted', canAskAgain: false, granted: true };
  if (permission === 'denied') return { status: 'denied', canAskAgain: false, granted: false };
  // Without the Notification API (some mobile browsers, pages not served securely) the browser
  // lacks the service: nothing was refused, and there is nothing to ask.
  if (permission !== 'default')
    return { status: 'unavailable', canAskAgain: false, granted: false };
  return { status: 'undetermined', canAskAgain: true, granted: false };
}

const browserNotification = () =>
  typeof window !== 'undefined' &&
  window.isSecureContext !== false &&
  typeof window.Notification?.requestPermission === 'function'
    ? window.Notification
    : undefined;

export async function getNotificationPermission(): Promise<PlatformPermissionResponse> {
  return response(browserNotification()?.permission);
}

export async function requestNotificationPermission(): Promise<PlatformPermissionResponse> {
  const api = browserNotification();
  if (!api) return response(undefined);
  // Older browsers answer through the callback only, newer ones through the promise.
  const permission = await new Promise<NotificationPermission>((resolve, reject) => {
    const answer = api.requestPermission(resolve);
    if (answer) answer.then(resolve, reject);
  });
  return response(permission);
}

export async function createNotificationChannel(_channel: NotificationChannelSpec): Promise<void> {}

export async function createNotificationCategory(
  _category: NotificationCategorySpec,
): Promise<void> {}

export function setForegroundPresentationHandler(_handler: ForegroundPresentationHandler): void {}
