/*
 * Checks how permission statuses become badge labels, tones and row actions, then how all statuses
 * are read together. The action tests pass the availability of system settings explicitly, so the
 * result does not depend on the platform's own answer.
 */
import type { PermissionKey, PermissionStatus } from '@/device/permissions/permissionStatus';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePermissions } from '@/testing/fakes/permissions';

import {
  permissionAction,
  permissionStatusLabel,
  readStatuses,
  statusTone,
} from './permissionOverview';

// An unread status shares its label with 'undetermined' but gets the neutral tone, so a badge
// still loading does not look like a pending request.
it.each<[PermissionStatus | undefined, string, string]>([
  ['granted', 'Consentito', 'success'],
  ['denied', 'Negato', 'danger'],
  ['blocked', 'Bloccato', 'danger'],
  ['undetermined', 'Da richiedere', 'mustard'],
  ['unavailable', 'Non disponibile', 'neutral'],
  [undefined, 'Da richiedere', 'neutral'],
])('a %s badge reads %s in the %s tone', (status, label, tone) => {
  expect(permissionStatusLabel(status)).toBe(label);
  expect(statusTone(status)).toBe(tone);
});

// An undefined status is treated as 'undetermined', hence 'request' for the camera. Biometrics are
// never requested: 'denied' leads to the settings, and 'undetermined' offers nothing.
it.each<[PermissionKey, PermissionStatus | undefined, string | null]>([
  ['camera', 'blocked', 'settings'],
  ['camera', 'denied', 'request'],
  ['camera', 'undetermined', 'request'],
  ['camera', undefined, 'request'],
  ['camera', 'granted', null],
  ['camera', 'unavailable', null],
  ['notifications', 'denied', 'request'],
  ['biometrics', 'denied', 'settings'],
  ['biometrics', 'undetermined', null],
  ['biometrics', 'blocked', 'settings'],
  ['biometrics', 'unavailable', null],
])('%s %s offers %s', (key, status, action) => {
  expect(permissionAction(key, status, true)).toBe(action);
});

// Without settings, actions that would lead there become null, while a request that can still be
// made stays.
it.each<[PermissionKey, PermissionStatus, string | null]>([
  ['camera', 'blocked', null],
  ['biometrics', 'denied', null],
  ['notifications', 'denied', 'request'],
])('without settings to open (the browser), %s %s offers %s', (key, status, action) => {
  expect(permissionAction(key, status, false)).toBe(action);
});

it('reads every key, a failing one as unavailable', async () => {
  fakeNotificationSetup.permission = { status: 'granted', canAskAgain: true };
  fakePermissions.set('camera', { status: 'denied', canAskAgain: false });
  // readStatuses has no catch of its own, and Promise.all would reject on one failure, so
  // getStatus must turn this error into 'unavailable'.
  fakePermissions.fail('get', 'photos');
  const statuses = await readStatuses();
  expect(statuses).toMatchObject({
    notifications: 'granted',
    camera: 'blocked',
    photos: 'unavailable',
    contacts: 'undetermined',
  });
  // Compares the order too: the result object is built by walking PERMISSION_KEYS, whichever read
  // finishes first.
  expect(Object.keys(statuses)).toEqual([
    'notifications',
    'camera',
    'photos',
    'contacts',
    'calendar',
    'biometrics',
  ]);
});
