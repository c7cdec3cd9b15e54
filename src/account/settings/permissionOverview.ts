import { t } from '@/copy/text';
import type { BadgeTone } from '@/design/kit/Badge';
import {
  needsSettings,
  PERMISSION_KEYS,
  type PermissionKey,
  type PermissionStatus,
} from '@/device/permissions/permissionStatus';
import { getStatus } from '@/device/permissions/registry';

export type PermissionStatuses = Partial<Record<PermissionKey, PermissionStatus>>;

/** The badge text of a status; a status not read yet reads "Da richiedere". */
export function permissionStatusLabel(status: PermissionStatus | undefined): string {
  switch (status) {
    case 'granted':
      return t.settings.permissionGranted;
    case 'denied':
      return t.settings.permissionDenied;
    case 'blocked':
      return t.settings.permissionBlocked;
    case 'unavailable':
      return t.settings.permissionUnavailable;
    default:
      return t.settings.permissionUndetermined;
  }
}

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

/** What a row offers: the system settings, a new request, or nothing. Biometrics are never asked. */
export function permissionAction(
  key: PermissionKey,
  status: PermissionStatus | undefined,
): 'settings' | 'request' | null {
  const read = status ?? 'undetermined';
  if (needsSettings(read)) return 'settings';
  if ((read === 'undetermined' || read === 'denied') && key !== 'biometrics') return 'request';
  if (key === 'biometrics' && read === 'denied') return 'settings';
  return null;
}

/** Every key's status, read at once; a failed read is "unavailable", so this never fails. */
export async function readStatuses(): Promise<PermissionStatuses> {
  const statuses = await Promise.all(PERMISSION_KEYS.map((key) => getStatus(key)));
  return Object.fromEntries(PERMISSION_KEYS.map((key, index) => [key, statuses[index]]));
}
