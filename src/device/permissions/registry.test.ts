/*
 * Follows a permission from the raw platform answer to one of five statuses: first through the
 * pure mapping functions, then through the registry's adapters, and last through the stored time
 * of the notification prompt. The registry cases program shared fakes for permissions, biometrics,
 * notifications, linking and storage, call the registry, and check the status it returns or what
 * the fakes recorded. The prompt cases also pin the clock, because both the stored time and the
 * one-week pause depend on the current moment.
 */
import { fakeBiometrics } from '@/testing/fakes/biometrics';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePermissions } from '@/testing/fakes/permissions';

import {
  mapBiometricAvailability,
  mapPermissionResponse,
  needsSettings,
  shouldPromptForNotifications,
  type PermissionStatus,
} from './permissionStatus';
import {
  canPrimeNotificationsNow,
  getStatus,
  openSettings,
  recordNotificationPrompt,
  request,
} from './registry';

/**
 * Written out instead of importing LAST_NOTIFICATION_PROMPT_KEY, so a renamed key fails the test
 * of the stored record. Times already saved on devices under the old name would no longer be
 * found.
 */
const PROMPT_KEY = 'vantelio.mobile.permissions.notifications.lastPromptAt';

describe('mapping the platform answers', () => {
  // A granted flag wins even over the status "undetermined". Otherwise canAskAgain: false turns
  // both "undetermined" and "denied" into "blocked", but leaves "granted" alone. Unknown statuses,
  // empty objects, null and plain strings all end as "unavailable".
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: false }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true, granted: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'undetermined', canAskAgain: false }, 'blocked'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'limited', canAskAgain: true }, 'unavailable'],
    [{}, 'unavailable'],
    [null, 'unavailable'],
    ['granted', 'unavailable'],
  ])('%j is %s', (response, status) => {
    expect(mapPermissionResponse(response)).toBe(status);
  });

  // Hardware is decisive: enrolment without it is still "unavailable", and "denied" means the
  // sensor exists but nobody is enrolled.
  it.each([
    [true, true, 'granted'],
    [true, false, 'denied'],
    [false, true, 'unavailable'],
    [false, false, 'unavailable'],
  ])('biometrics with hardware %s and enrolment %s is %s', (hasHardware, isEnrolled, status) => {
    expect(mapBiometricAvailability({ hasHardware, isEnrolled })).toBe(status);
  });

  it('sends only a blocked permission to the settings', () => {
    // The array type rejects a misspelt status but does not demand a complete list, so a new
    // status has to be added here by hand.
    const statuses: PermissionStatus[] = [
      'granted',
      'denied',
      'blocked',
      'undetermined',
      'unavailable',
    ];
    expect(statuses.filter((status) => needsSettings(status))).toEqual(['blocked']);
  });
});

describe('shouldPromptForNotifications', () => {
  const now = new Date('2025-06-10T12:00:00.000Z');
  // Against this now, a prompt exactly seven days old (3 June, 12:00) allows another, while one a
  // millisecond short of six days old does not. An unreadable date and a date in the future both
  // count as no recent prompt, so a bad record cannot silence the sheet for good. The last three
  // statuses refuse even without any earlier prompt.
  it.each([
    ['undetermined', null, true],
    ['denied', null, true],
    ['denied', '2025-06-04T12:00:00.001Z', false],
    ['denied', '2025-06-03T12:00:00.000Z', true],
    ['undetermined', '2025-06-09T12:00:00.000Z', false],
    ['denied', 'not a date', true],
    ['denied', '2026-01-01T00:00:00.000Z', true],
    ['granted', null, false],
    ['blocked', null, false],
    ['unavailable', null, false],
  ] as const)('%s, last prompt %s: %s', (status, lastPromptAt, expected) => {
    expect(shouldPromptForNotifications({ status, lastPromptAt, now })).toBe(expected);
  });
});

describe('the registry', () => {
  it('reads each key from its own source', async () => {
    fakeNotificationSetup.permission = { status: 'denied', canAskAgain: false };
    fakePermissions.set('camera', { status: 'granted', canAskAgain: true });
    fakePermissions.set('photos', { status: 'denied', canAskAgain: true });
    // A null answer stands for a source that says nothing usable; it has to come out as
    // "unavailable" rather than throw.
    fakePermissions.set('contacts', null);
    fakePermissions.set('calendar', { status: 'undetermined', canAskAgain: true });
    fakeBiometrics.isEnrolled = false;
    const keys = [
      'notifications',
      'camera',
      'photos',
      'contacts',
      'calendar',
      'biometrics',
    ] as const;
    // Promise.all keeps the order of keys whatever order the reads finish in, so the two lists can
    // be compared position by position.
    expect(await Promise.all(keys.map((key) => getStatus(key)))).toEqual([
      'blocked',
      'granted',
      'denied',
      'unavailable',
      'undetermined',
      'denied',
    ]);
    // A read must never turn into a request, which could put a system dialog in front of the user.
    expect(fakePermissions.calls.every((call) => call.op === 'get')).toBe(true);
  });

  it('asks the system and maps its answer', async () => {
    fakePermissions.answerRequest('calendar', { status: 'denied', canAskAgain: true });
    await expect(request('calendar')).resolves.toBe('denied');
    // No answer is programmed for camera, so this one comes from the fake's default.
    await expect(request('camera')).resolves.toBe('granted');
    expect(fakePermissions.requests('calendar')).toBe(1);
  });

  it('asks nothing for biometrics, it reads again', async () => {
    fakeBiometrics.isEnrolled = false;
    await expect(request('biometrics')).resolves.toBe('denied');
    // The second call sees the changed hardware, which shows that the biometric answer is read
    // afresh and not remembered.
    fakeBiometrics.hasHardware = false;
    await expect(request('biometrics')).resolves.toBe('unavailable');
  });

  // "toString" and "__proto__" are found on any plain object through its prototype, so a bare
  // lookup in the adapter table would take them for keys.
  it.each(['location', '', 'toString', '__proto__'])(
    'answers the unknown key %j with unavailable',
    async (key) => {
      await expect(getStatus(key)).resolves.toBe('unavailable');
      await expect(request(key)).resolves.toBe('unavailable');
    },
  );

  it('turns every failure into unavailable', async () => {
    // The three failures enter at different places: a read, a request, and the separate
    // notification source.
    fakePermissions.fail('get', 'contacts');
    fakePermissions.fail('request', 'camera');
    fakeNotificationSetup.fail('getPermission');
    await expect(getStatus('contacts')).resolves.toBe('unavailable');
    await expect(request('camera')).resolves.toBe('unavailable');
    await expect(getStatus('notifications')).resolves.toBe('unavailable');
  });

  it('opens the app settings and lets a failure reach the caller', async () => {
    await openSettings();
    expect(fakeLinking.settingsOpened).toBe(1);
    // Unlike getStatus and request, openSettings has no catch, so its caller has to handle the
    // rejection.
    fakeLinking.settingsFailure = new Error('no settings');
    await expect(openSettings()).rejects.toThrow('no settings');
  });
});

describe('the notification prompt record', () => {
  beforeEach(() => {
    // recordNotificationPrompt defaults to the current time and canPrimeNotificationsNow passes no
    // now of its own, so both follow this clock.
    jest.useFakeTimers({ now: new Date('2025-06-10T12:00:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is stored before the system is asked, also when asking fails', async () => {
    let storedWhenAsked: string | undefined;
    // The store is read at the very moment the system is asked. Looking only after request has
    // returned would pass for either order.
    fakeNotificationSetup.onRequest = () => {
      storedWhenAsked = fakeKeyValueStore.values.get(PROMPT_KEY);
    };
    fakeNotificationSetup.fail('requestPermission');
    await expect(request('notifications')).resolves.toBe('unavailable');
    expect(storedWhenAsked).toBe('2025-06-10T12:00:00.000Z');
  });

  it('does not stop the prompt when the store fails', async () => {
    fakeKeyValueStore.failOn('setItem');
    await expect(request('notifications')).resolves.toBe('granted');
    // toISOString throws a RangeError for an invalid date. The call sits inside the try, so the
    // function still resolves.
    await expect(recordNotificationPrompt(new Date(NaN))).resolves.toBeUndefined();
  });

  it('holds the sheet back for a week after a prompt', async () => {
    fakeNotificationSetup.permission = { status: 'denied', canAskAgain: true };
    await expect(canPrimeNotificationsNow()).resolves.toBe(true);
    // One day before the pinned clock, well inside the week, so the answer flips to false.
    await recordNotificationPrompt(new Date('2025-06-09T12:00:00.000Z'));
    await expect(canPrimeNotificationsNow()).resolves.toBe(false);
    // A failed read counts as no earlier prompt, so the sheet is offered again although a time is
    // stored.
    fakeKeyValueStore.failOn('getItem');
    await expect(canPrimeNotificationsNow()).resolves.toBe(true);
  });
});
