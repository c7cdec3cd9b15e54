// One adapter per permission kind over the platform's sources. Every failure becomes
// "unavailable", so callers never handle errors.
import { hasBiometricHardware, isBiometricEnrolled } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  canOpenSettings as canOpenAppSettings,
  openSettings as openAppSettings,
} from '@/platform/linking';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '@/platform/notificationSetup';
import { getPermission, requestPermission, type PermissionSource } from '@/platform/permissions';

import {
  isPermissionKey,
  mapBiometricAvailability,
  mapPermissionResponse,
  shouldPromptForNotifications,
  type PermissionKey,
  type PermissionStatus,
} from './permissionStatus';

export const LAST_NOTIFICATION_PROMPT_KEY =
  'vantelio.mobile.permissions.notifications.lastPromptAt';

type Adapter = {
  getStatus(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
};

function sourceAdapter(source: PermissionSource): Adapter {
  return {
    getStatus: async () => mapPermissionResponse(await getPermission(source)),
    request: async () => mapPermissionResponse(await requestPermission(source)),
  };
}

async function readBiometrics(): Promise<PermissionStatus> {
  const [hasHardware, isEnrolled] = await Promise.all([
    hasBiometricHardware(),
    isBiometricEnrolled(),
  ]);
  return mapBiometricAvailability({ hasHardware, isEnrolled });
}

const ADAPTERS: Record<PermissionKey, Adapter> = {
  notifications: {
    getStatus: async () => mapPermissionResponse(await getNotificationPermission()),
    async request() {
      await recordNotificationPrompt();
      return mapPermissionResponse(await requestNotificationPermission());
    },
  },
  camera: sourceAdapter('camera'),
  photos: sourceAdapter('photos'),
  contacts: sourceAdapter('contacts'),
  calendar: sourceAdapter('calendar'),
  // Nothing to ask: enrolment happens in the device settings.
  biometrics: { getStatus: readBiometrics, request: readBiometrics },
};

/** The key's status, read without asking. */
export async function getStatus(key: PermissionKey | (string & {})): Promise<PermissionStatus> {
  if (!isPermissionKey(key)) return 'unavailable';
  try {
    return await ADAPTERS[key].getStatus();
  } catch {
    return 'unavailable';
  }
}

/** Asks the system for the key's permission (no sheet, no guard against a second prompt). */
export async function request(key: PermissionKey | (string & {})): Promise<PermissionStatus> {
  if (!isPermissionKey(key)) return 'unavailable';
  try {
    return await ADAPTERS[key].request();
  } catch {
    return 'unavailable';
  }
}

/** Whether "Apri impostazioni" can do anything here: the browser has no settings page for the app. */
export function canOpenSettings(): boolean {
  return canOpenAppSettings();
}

/** Opens the app's page in the device settings; failures reach only callers that wait. */
export function openSettings(): Promise<void> {
  return openAppSettings();
}

export async function recordNotificationPrompt(at: Date = new Date()): Promise<void> {
  try {
    await keyValueStore.setItem(LAST_NOTIFICATION_PROMPT_KEY, at.toISOString());
  } catch {
    // The prompt goes ahead without the record.
  }
}

async function readLastPrompt(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(LAST_NOTIFICATION_PROMPT_KEY);
  } catch {
    return null;
  }
}

/** Whether the notification sheet may be offered now. */
export async function canPrimeNotificationsNow(): Promise<boolean> {
  const [status, lastPromptAt] = await Promise.all([getStatus('notifications'), readLastPrompt()]);
  return shouldPromptForNotifications({ status, lastPromptAt });
}
