import * as ImagePicker from 'expo-image-picker';

import type { PermissionSource, PlatformPermissionResponse } from './permissions';

export type { PermissionSource, PlatformPermissionResponse } from './permissions';

// A browser picks photos and takes pictures through its own file chooser; it has no address book
// and no device calendar.

export async function getPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  if (source === 'camera') return ImagePicker.getCameraPermissionsAsync();
  if (source === 'photos') return ImagePicker.getMediaLibraryPermissionsAsync();
  return null;
}

export async function requestPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  if (source === 'camera') return ImagePicker.requestCameraPermissionsAsync();
  if (source === 'photos') return ImagePicker.requestMediaLibraryPermissionsAsync();
  return null;
}
