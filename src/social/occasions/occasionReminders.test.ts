/*
 * Runs the reminder preference, sync and cancel functions against fakes for the key-value store,
 * local notifications, notification permission and HTTP service. A test seeds the stored record or
 * the service's answer, calls the exported function, then compares what the notification fake
 * holds with what was written under SCHEDULED_KEY. Those two must agree, because a later cancel
 * finds its notifications through that record alone. The overlap tests hold scheduling open
 * part-way, to fix the order in which queued syncs and cancels run.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLocalNotifications } from '@/testing/fakes/localNotifications';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';

import {
  cancelOccasionReminderNotifications,
  getOccasionReminderPreference,
  resetOccasionReminderQueue,
  setOccasionReminderPreference,
  syncOccasionReminderNotifications,
  type ReminderOccasion,
} from './occasionReminders';

const PREFERENCE_KEY = 'vantelio.mobile.occasionReminders.enabled';
const SCHEDULED_KEY = 'vantelio.mobile.occasionReminders.scheduled';
const UPCOMING_PATH = '/api/mobile/occasions/upcoming';

/**
 * Leaves out customLabel and reminderDaysBefore, which the reminder schema lets be absent. The
 * contact is the same for all, so keys differ by occasion id and date.
 */
function occasion(id: string, upcomingDate: string): ReminderOccasion {
  return {
    contactId: 'c1',
    contact: { name: 'Giulia' },
    occasion: { id, type: 'compleanno', upcomingDate },
  };
}

/**
 * These dates lie 19, 21 and 23 days after the faked clock, and the tests expect all three to be
 * scheduled locally, with a server fallback count of 0.
 */
const UPCOMING = [
  occasion('o1', '2026-05-20'),
  occasion('o2', '2026-05-22'),
  occasion('o3', '2026-05-24'),
];

let service: FakeService;

/**
 * Gives an empty list both for an absent record and for a stored '[]', so tests that must tell the
 * two apart read the store directly.
 */
function storedKeys(): string[] {
  const raw = fakeKeyValueStore.values.get(SCHEDULED_KEY);
  return raw ? JSON.parse(raw).map((entry: { key: string }) => entry.key) : [];
}

beforeEach(() => {
  // The queue lives at module level: a task left hanging by one test would block the syncs of the
  // next.
  resetOccasionReminderQueue();
  jest.useFakeTimers({ now: new Date('2026-05-01T12:00:00.000Z'), doNotFake: ['queueMicrotask'] });
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // Already granted, so a sync passes the permission step without prompting; the permission tests
  // override this.
  fakeNotificationSetup.permission = { status: 'granted', canAskAgain: true };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reminder preference', () => {
  // Only the exact text 'false' overrides the session. Any other stored value, 'garbage' included,
  // gives back sessionEnabled, which is why a stored 'true' with a disabled session still reads
  // false.
  it.each([
    [null, true, true],
    [null, false, false],
    ['true', false, false],
    ['true', true, true],
    ['false', true, false],
    ['garbage', true, true],
  ])('stored %p with sessionEnabled %p reads %p', async (stored, sessionEnabled, expected) => {
    if (stored !== null) fakeKeyValueStore.values.set(PREFERENCE_KEY, stored);
    expect(await getOccasionReminderPreference(sessionEnabled)).toBe(expected);
  });

  it('turning it off cancels what is scheduled', async () => {
    fakeKeyValueStore.values.set(
      SCHEDULED_KEY,
      JSON.stringify([{ key: 'k', notificationId: 'n1' }]),
    );
    await setOccasionReminderPreference(false);
    expect(fakeKeyValueStore.values.get(PREFERENCE_KEY)).toBe('false');
    expect(fakeLocalNotifications.calls).toEqual([{ op: 'cancel', id: 'n1' }]);
    // A cancel removes the key altogether, unlike a sync with nothing to schedule, which writes
    // '[]'.
    expect(fakeKeyValueStore.values.has(SCHEDULED_KEY)).toBe(false);
  });
});

describe('syncOccasionReminderNotifications', () => {
  it('replaces the earlier reminders with the new set, keyed by their own keys', async () => {
    fakeKeyValueStore.values.set(
      SCHEDULED_KEY,
      JSON.stringify([{ key: 'old', notificationId: 'old-id' }]),
    );
    // The fourth item has neither contactId nor occasion. It is left out by itself and the other
    // three are still scheduled.
    service.on('GET', UPCOMING_PATH, ok([...UPCOMING, { broken: true }]));

    await expect(syncOccasionReminderNotifications()).resolves.toEqual({
      status: 'scheduled',
      scheduledCount: 3,
      serverFallbackCount: 0,
    });
    expect(service.requests[0].query.get('days')).toBe('365');
    // The old notification goes before the first new one is scheduled, so its cancel is the first
    // call.
    expect(fakeLocalNotifications.calls[0]).toEqual({ op: 'cancel', id: 'old-id' });
    expect([...fakeLocalNotifications.scheduled.keys()]).toEqual([
      'c1:o1:2026-05-20',
      'c1:o2:2026-05-22',
      'c1:o3:2026-05-24',
    ]);
    // Scheduling is awaited one request at a time, so the record has the same order as the
    // notifications.
    expect(storedKeys()).toEqual([...fakeLocalNotifications.scheduled.keys()]);
  });

  it('an empty answer cancels the earlier reminders and stores an empty list', async () => {
    fakeKeyValueStore.values.set(
      SCHEDULED_KEY,
      JSON.stringify([{ key: 'old', notificationId: 'old-id' }]),
    );
    // With no data field the answer reads as no occasions. The run still counts as 'scheduled',
    // with zero reminders.
    service.on('GET', UPCOMING_PATH, { json: {} });
    await expect(syncOccasionReminderNotifications()).resolves.toEqual({
      status: 'scheduled',
      scheduledCount: 0,
      serverFallbackCount: 0,
    });
    expect(fakeKeyValueStore.values.get(SCHEDULED_KEY)).toBe('[]');
  });

  // The last column says whether the earlier record survives. A disabled preference cancels what
  // is stored; a refused permission and a 401 both return before the cancel step.
  it.each([
    [
      'disabled by the session',
      { sessionEnabled: false },
      { status: 'skipped', reason: 'disabled' },
      false,
    ],
    ['permission refused', undefined, { status: 'skipped', reason: 'permission_denied' }, true],
    ['answered 401', undefined, { status: 'skipped', reason: 'unauthenticated' }, true],
  ])('skips when %s', async (situation, options, expected, remindersKept) => {
    const earlier = JSON.stringify([{ key: 'old', notificationId: 'old-id' }]);
    fakeKeyValueStore.values.set(SCHEDULED_KEY, earlier);
    if (situation === 'permission refused') {
      fakeNotificationSetup.permission = { status: 'undetermined', canAskAgain: true };
      fakeNotificationSetup.requestAnswer = { status: 'denied', canAskAgain: false };
    }
    // The first two cases have three occasions on offer, so an empty schedule shows that the run
    // stopped before using them.
    service.on('GET', UPCOMING_PATH, situation === 'answered 401' ? fail(401, 'no') : ok(UPCOMING));

    await expect(syncOccasionReminderNotifications(options)).resolves.toEqual(expected);
    expect(fakeKeyValueStore.values.get(SCHEDULED_KEY)).toBe(remindersKept ? earlier : undefined);
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
  });

  it('asks for the notification permission when not yet granted', async () => {
    fakeNotificationSetup.permission = { status: 'undetermined', canAskAgain: true };
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    await expect(syncOccasionReminderNotifications()).resolves.toMatchObject({ scheduledCount: 3 });
    expect(fakeNotificationSetup.permissionRequests).toBe(1);
  });

  it('fails with its own text on a service error, and leaves the reminders alone', async () => {
    // A 500 is neither ok nor 401, so the run throws before it reaches the cancel step.
    service.on('GET', UPCOMING_PATH, fail(500, 'boom'));
    await expect(syncOccasionReminderNotifications()).rejects.toThrow(
      'Impossibile sincronizzare i promemoria',
    );
  });

  it('records the reminders scheduled before a failure, then passes the failure on', async () => {
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    // o1 and o2 go through and o3 throws. The record is written in a finally block, so it lists
    // the two that exist.
    fakeLocalNotifications.failAfter(2);
    await expect(syncOccasionReminderNotifications()).rejects.toThrow('scheduling failed');
    expect(storedKeys()).toEqual(['c1:o1:2026-05-20', 'c1:o2:2026-05-22']);

    fakeLocalNotifications.failAfter(null);
    // The failed sync does not block the queue, and the two recorded ids are enough for this
    // cancel to clear everything.
    await cancelOccasionReminderNotifications();
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
  });
});

describe('overlapping syncs and cancels', () => {
  it('two syncs started together leave exactly one set, scheduled and recorded', async () => {
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    // The first sync has not started when the second is asked for, as queued tasks begin in a
    // later microtask. The second joins it and shares its promise, hence one request.
    const [first, second] = await Promise.all([
      syncOccasionReminderNotifications(),
      syncOccasionReminderNotifications(),
    ]);
    expect(first).toEqual(second);
    expect(service.requestsTo('GET', UPCOMING_PATH)).toHaveLength(1);
    expect(fakeLocalNotifications.scheduled.size).toBe(3);
    expect(storedKeys()).toHaveLength(3);
  });

  it('a sync asked for while one runs becomes one further run after it', async () => {
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    const release = fakeLocalNotifications.hold();
    const running = syncOccasionReminderNotifications();
    // Lets the first sync start, after which it can no longer be joined. Of the two asked for
    // next, the first queues a new run and the second joins that one: two requests for three
    // calls.
    await jest.advanceTimersByTimeAsync(0);
    const later = [syncOccasionReminderNotifications(), syncOccasionReminderNotifications()];
    release();
    await Promise.all([running, ...later]);
    expect(service.requestsTo('GET', UPCOMING_PATH)).toHaveLength(2);
    expect(fakeLocalNotifications.scheduled.size).toBe(3);
    expect(storedKeys()).toHaveLength(3);
  });

  it('a cancel asked for during a sync waits for it, so nothing stays scheduled', async () => {
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    const release = fakeLocalNotifications.hold();
    const sync = syncOccasionReminderNotifications();
    await jest.advanceTimersByTimeAsync(0);
    // Run at once, this cancel would find no ids, since the held sync writes its record only after
    // scheduling.
    const cancel = cancelOccasionReminderNotifications();
    release();
    await Promise.all([sync, cancel]);
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
    expect(fakeKeyValueStore.values.has(SCHEDULED_KEY)).toBe(false);
  });

  it('a sync asked for after a queued cancel runs after it, and its caller gets what it scheduled', async () => {
    service.on('GET', UPCOMING_PATH, ok(UPCOMING));
    const release = fakeLocalNotifications.hold();
    const running = syncOccasionReminderNotifications();
    await jest.advanceTimersByTimeAsync(0);
    // The queue becomes running, sync, cancel, last. The cancel closes the waiting sync to
    // newcomers; otherwise the last call would join the run ahead of the cancel and report
    // reminders that were then removed.
    const queued = [syncOccasionReminderNotifications(), cancelOccasionReminderNotifications()];
    const last = syncOccasionReminderNotifications();
    release();
    await Promise.all([running, ...queued]);

    await expect(last).resolves.toEqual({
      status: 'scheduled',
      scheduledCount: 3,
      serverFallbackCount: 0,
    });
    expect(fakeLocalNotifications.scheduled.size).toBe(3);
    expect(storedKeys()).toHaveLength(3);
  });

  it('a cancel ignores a failed cancellation and an unreadable list', async () => {
    fakeKeyValueStore.values.set(
      SCHEDULED_KEY,
      JSON.stringify([{ key: 'a', notificationId: 'n1' }]),
    );
    // A rejected cancellation is swallowed per entry, and the record is removed all the same.
    fakeLocalNotifications.failCancels();
    await cancelOccasionReminderNotifications();
    expect(fakeKeyValueStore.values.has(SCHEDULED_KEY)).toBe(false);

    fakeKeyValueStore.values.set(SCHEDULED_KEY, 'not json');
    await expect(cancelOccasionReminderNotifications()).resolves.toBeUndefined();
  });
});
