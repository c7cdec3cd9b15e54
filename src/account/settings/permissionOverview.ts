import type { BadgeTone } from '@/design/kit/Badge';
import {
  needsSettings,
  PERMISSION_KEYS,
  type PermissionKey,
  type PermissionStatus,
} from '@/device/permissions/permissionStatus';
import { canOpenSettings, getStatus } from '@/device/permissions/registry';

export type PermissionStatuses = Partial<Record<PermissionKey, PermissionStatus>>;

export { permissionStatusLabel } from '@/device/permissions/permissionStatusLabel';

export function statusTone(status: PermissionStatus | undefined): BadgeTone {
  switch (status) {
    case 'granted':
      return 'success';
    case 'denied':
    case 'blocked':
      return 'danger';
    case 'undetermined':
      return 'mustard';
    default:
      return 'neutral';
  }
}

/**
 * What a row offers: the system settings, a new request, or nothing. Biometrics are never asked,
 * and the settings are never offered where the platform has none to open.
 */
export function permissionAction(
  key: PermissionKey,
  status: PermissionStatus | undefined,
  settingsAvailable: boolean = canOpenSettings(),
): 'settings' | 'request' | null {
  const read = status ?? 'undetermined';
  if (needsSettings(read)) return settingsAvailable ? 'settings' : null;
  if ((read === 'undetermined' || read === 'denied') && key !== 'biometrics') return 'request';
  if (key === 'biometrics' && read === 'denied') return settingsAvailable ? 'settings' : null;
  return null;
}

/** Every key's status, read at once; a failed read is "unavailable", so this never fails. */
export async function readStatuses(): Promise<PermissionStatuses> {
  const statuses = await Promise.all(PERMISSION_KEYS.map((key) => getStatus(key)));
  return Object.fromEntries(PERMISSION_KEYS.map((key, index) => [key, statuses[index]]));
}
