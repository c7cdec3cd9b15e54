import * as Calendar from 'expo-calendar';
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';

import type { PlatformPermissionResponse } from './notificationSetup';

export type { PlatformPermissionResponse } from './notificationSetup';

/** The device permissions read and asked through the platform's permission sources. */
export type PermissionSource = 'camera' | 'photos' | 'contacts' | 'calendar';

type Source = {
  get(): Promise<PlatformPermissionResponse>;
  request(): Promise<PlatformPermissionResponse>;
};

const SOURCES: Record<PermissionSource, Source> = {
  camera: {
    get: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  photos: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  contacts: {
    get: () => Contacts.getPermissionsAsync(),
    request: () => Contacts.requestPermissionsAsync(),
  },
  calendar: {
    get: () => Calendar.getCalendarPermissions(),
    request: () => Calendar.requestCalendarPermissions(),
  },
};

/** The permission's current answer, or null where the device does not offer it. */
export function getPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  return SOURCES[source].get();
}

/** Shows the system prompt (when the system still may) and answers like `getPermission`. */
export function requestPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  return SOURCES[source].request();
}
