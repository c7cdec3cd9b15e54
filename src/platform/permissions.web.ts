import type { PermissionSource, PlatformPermissionResponse } from './permissions';

export type { PermissionSource, PlatformPermissionResponse } from './permissions';

// A browser picks photos and takes pictures through its own file chooser, which asks for nothing;
// it has no address book and no device calendar.
const chooserAllowed: PlatformPermissionResponse = Object.freeze({
  status: 'granted',
  canAskAgain: true,
  granted: true,
});

export async function getPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  return source === 'camera' || source === 'photos' ? chooserAllowed : null;
}

export async function requestPermission(
  source: PermissionSource,
): Promise<PlatformPermissionResponse | null> {
  return getPermission(source);
}
