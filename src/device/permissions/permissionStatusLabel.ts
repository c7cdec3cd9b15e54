import { t } from '@/copy/text';

import type { PermissionStatus } from './permissionStatus';

/** The one word every screen shows for a status; a status not read yet reads "Da richiedere". */
export function permissionStatusLabel(status: PermissionStatus | null | undefined): string {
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
