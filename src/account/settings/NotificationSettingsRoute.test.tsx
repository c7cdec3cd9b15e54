/*
 * Tests the notification settings screen through a real router, the app's providers and the
 * reminder bridge, with fakes for the network, storage, permissions and local notifications. Each
 * test sets the stored session, the service's answer and the permission before rendering, then
 * flips switches or presses buttons and checks three places: the screen, the requests sent and the
 * device state left behind. Time is faked, so nothing moves on until `settle` or an explicit
 * advance runs the timers and promises. State set after `openSettings` has rendered comes too late
 * for the screen's first reads.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { t } from '@/copy/text';
import { ToastProvider } from '@/design/toast/ToastProvider';
import { PermissionPrimerProvider } from '@/device/permissions/PermissionPrimerProvider';
import { saveNotificationPreferences } from '@/notifications/devicePolicy';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/notifications/model';
import { AuthProvider } from '@/session/AuthProvider';
import { mobileAuthService, PUSH_TOKEN_KEY, SESSION_KEY } from '@/session/mobileAuthService';
import { OccasionReminderBridge } from '@/shell/OccasionReminderBridge';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeLocalNotifications } from '@/testing/fakes/localNotifications';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import NotificationSettingsRoute from './NotificationSettingsRoute';

const copy = t.notifications.settings;
/**
 * The fixed clock for fixtures and fake timers alike, so day distances do not depend on when the
 * tests run.
 */
const NOW = new Date('2026-06-01T08:00:00Z');
const PREFERENCE_KEY = 'vantelio.mobile.occasionReminders.enabled';
const PUSH = '/api/mobile/push-settings';

let service: FakeService;

/**
 * Builds one entry as the upcoming-occasions endpoint returns it. The date is cut from the UTC ISO
 * string: `upcomingIn('o0', 10)` gives 2026-06-11, and 200 days give 2026-12-18. Adding whole days
 * in UTC leaves the 08:00 time as it is, so no clock change can shift the date.
 */
const upcomingIn = (id: string, days: number) => {
  const date = new Date(NOW.getTime() + days * 86_400_000).toISOString().slice(0, 10);
  return {
    contactId: 'c1',
    contact: { id: 'c1', name: 'Anna' },
    occasion: {
      id,
      type: 'compleanno',
      upcomingDate: date,
      daysUntil: days,
      reminderDaysBefore: 7,
    },
  };
};
// Four reminders within 30 days, two left to the service.
const FOUR_AND_TWO = [10, 12, 14, 20, 200, 300].map((days, i) => upcomingIn(`o${i}`, days));

/**
 * The bridge is mounted beside the screen, so both can sync the same fake notifications. That lets
 * a test catch the two disagreeing about the push flag.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <ToastProvider>
        <PermissionPrimerProvider>
          <OccasionReminderBridge />
          {children}
        </PermissionPrimerProvider>
      </ToastProvider>
    </AuthProvider>
  );
}

/**
 * Advances the clock by 1 ms per turn inside `act`, so chains of promises, zero-delay timers and
 * re-renders can follow one another. The default totals 10 ms, far too short to release an answer
 * delayed by 3000 ms.
 */
async function settle(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

/**
 * `sessionPush` is the flag held with the session, `servicePush` the one the first read returns.
 * The second defaults to the first; giving only `servicePush: false` makes them disagree, with the
 * session still on.
 */
type Setup = {
  sessionPush?: boolean;
  servicePush?: boolean;
  permission?: string;
  /** How long the service takes to answer the first read. */
  readDelayMs?: number;
};

async function openSettings({
  sessionPush = true,
  servicePush = sessionPush,
  permission = 'granted',
  readDelayMs = 0,
}: Setup = {}) {
  // Stored before rendering, with an expiry one day after the fake now, so the session counts as
  // current. The user carries no push flag here; the call below sets it.
  fakeSecureStore.values.set(
    SESSION_KEY,
    JSON.stringify({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      expiresAt: new Date(NOW.getTime() + 86_400_000).toISOString(),
      provider: 'password',
      user: { id: 'u1', email: 'giulia@example.it', name: 'Giulia', roles: [] },
    }),
  );
  // The app's one session service outlives each test: give it this test's flag.
  await mobileAuthService.setPushNotificationsEnabled(sessionPush);
  const read = ok({ pushNotificationsEnabled: servicePush });
  service.on('GET', PUSH, readDelayMs ? { delayMs: readDelayMs, then: read } : read);
  // 'blocked' is no status of its own in the fake: it becomes 'denied' with `canAskAgain: false`.
  // A plain 'denied' can still be asked again.
  fakeNotificationSetup.permission =
    permission === 'blocked'
      ? { status: 'denied', canAskAgain: false }
      : { status: permission, canAskAgain: true };
  renderRouter(
    { 'settings/notifications': NotificationSettingsRoute },
    { initialUrl: '/settings/notifications', wrapper: Providers },
  );
  // Lets the first reads and the automatic sync finish, unless `readDelayMs` holds the push read
  // back.
  await settle();
}

/**
 * Looks the switch up anew on each call, so assertions after a change see the current props.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const flip = async (name: string, value: boolean) => {
  fireEvent(switchOf(name), 'valueChange', value);
  await settle();
};
/**
 * Matches the start of the accessible name, so anything that follows the label does not break the
 * lookup.
 */
const syncButton = () => screen.getByRole('button', { name: new RegExp(`^${copy.syncNow}`) });
/**
 * Bodies in the order sent; comparing the whole array also proves that no extra PATCH went out.
 */
const patches = () => service.requestsTo('PATCH', PUSH).map((request) => request.body);
const upcomingRequests = () => service.requestsTo('GET', '/api/mobile/occasions/upcoming').length;

// The clock is faked first, so everything set up afterwards already sees NOW. The handlers
// registered with `on` are the standing answers; a test overrides a single one with `once`.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  service.on('POST', '/api/events', ok({}));
  service.on('POST', '/api/mobile/push-token', ok({ ok: true }));
  service.on('DELETE', '/api/mobile/push-token', ok({ ok: true }));
  // Echoes the requested flag, as a service that accepts each change would.
  service.on('PATCH', PUSH, (request) =>
    ok({ pushNotificationsEnabled: (request.body as { enabled: boolean }).enabled }),
  );
  service.on('GET', '/api/mobile/occasions/upcoming', ok(FOUR_AND_TWO));
  await saveNotificationPreferences({
    categories: { ...DEFAULT_NOTIFICATION_PREFERENCES.categories },
    quietHours: false,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('master switch states', () => {
  // Columns: row name, service flag, permission, whether the master switch shows on, its body
  // text, and whether the settings button appears. The switch is on only for flag and permission
  // together, so just the first row expects true. The session flag stays on throughout, which
  // means the "off" rows also prove that the service's answer replaces it.
  it.each<[string, boolean, string, boolean, string, boolean]>([
    ['on, granted', true, 'granted', true, copy.masterBody, false],
    ['on, undetermined', true, 'undetermined', false, copy.masterBody, false],
    ['on, denied', true, 'denied', false, copy.blockedBody, true],
    ['off, granted', false, 'granted', false, copy.masterBody, false],
    ['off, blocked', false, 'blocked', false, copy.blockedBody, true],
  ])('%s', async (_row, servicePush, permission, on, body, settingsButton) => {
    await openSettings({ servicePush, permission });

    expect(switchOf(copy.master).props.accessibilityState).toMatchObject({ checked: on });
    // The reminders card can show the blocked text as well as the master card, so more than one
    // match is allowed.
    expect(screen.getAllByText(body).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: t.common.openSettings })).toHaveLength(
      settingsButton ? 1 : 0,
    );
    for (const name of [copy.gifts, copy.reminders, copy.quietHoursTitle]) {
      expect(switchOf(name).props.accessibilityState).toMatchObject({ disabled: !on });
    }
    if (on) expect(syncButton()).toBeEnabled();
    else expect(syncButton()).toBeDisabled();
    // Only a usable push syncs on its own; the reminders card then counts.
    expect(screen.queryByText(copy.remindersScheduled(4)) !== null).toBe(on);
    // The reminders card uses this text whenever push is not active, even when the permission is
    // merely undetermined or the flag is off.
    if (!on) expect(screen.getAllByText(copy.blockedBody).length).toBeGreaterThan(0);
  });

  it('records the screen view, and opens the system settings while blocked', async () => {
    await openSettings({ permission: 'denied' });
    expect(service.requestsTo('POST', '/api/events')[0].body).toMatchObject({
      props: { event: 'screen_view', screen: 'settings_notifications' },
    });
    fireEvent.press(screen.getByRole('button', { name: t.common.openSettings }));
    await settle();
    expect(fakeLinking.settingsOpened).toBe(1);
  });

  it('offers no settings while blocked where there are none to open (the browser)', async () => {
    fakeLinking.settingsAvailable = false;
    await openSettings({ permission: 'denied' });
    expect(screen.getAllByText(copy.blockedBody).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: t.common.openSettings })).toBeNull();
  });
});

describe('turning push on', () => {
  // Declining ends `updateMaster` before the PATCH, so there is neither a request nor an error
  // toast.
  it('"Non ora" in the primer sends nothing and shows nothing', async () => {
    await openSettings({ sessionPush: false, permission: 'undetermined' });
    await flip(copy.master, true);
    fireEvent.press(screen.getByRole('button', { name: t.common.notNow }));
    await settle();
    expect(patches()).toEqual([]);
    expect(screen.queryByText(copy.updateFailed)).toBeNull();
    expect(switchOf(copy.master)).not.toBeChecked();
  });

  it('stores the flag with the session, so the bridge keeps the reminders it schedules', async () => {
    // Starts from a reminder preference stored as off, so the later 'true' can only come from
    // turning the switch on.
    fakeKeyValueStore.values.set(PREFERENCE_KEY, 'false');
    await openSettings({ sessionPush: false });
    expect(fakeLocalNotifications.scheduled.size).toBe(0);

    await flip(copy.master, true);
    expect(patches()).toEqual([{ enabled: true }]);
    expect(fakeKeyValueStore.values.get(PREFERENCE_KEY)).toBe('true');
    expect(mobileAuthService.getSession()?.user.pushNotificationsEnabled).toBe(true);
    expect(screen.getByText(copy.remindersScheduled(4))).toBeOnTheScreen();
    expect(service.requestsTo('POST', '/api/mobile/push-token')).toHaveLength(1);

    // The bridge's next sync runs with the session's new flag.
    await act(async () => {
      fakeAppState.set('background');
      fakeAppState.set('active');
    });
    await settle();
    expect(fakeLocalNotifications.scheduled.size).toBe(4);
  });

  // The stored preference is the wanted push flag and the category together: true and false give
  // 'false'. Push itself is still turned on at the service.
  it('with "Promemoria" off stores the reminder preference off', async () => {
    await saveNotificationPreferences({
      categories: { ...DEFAULT_NOTIFICATION_PREFERENCES.categories, reminders: false },
      quietHours: false,
    });
    await openSettings({ sessionPush: false });
    await flip(copy.master, true);
    expect(patches()).toEqual([{ enabled: true }]);
    expect(fakeKeyValueStore.values.get(PREFERENCE_KEY)).toBe('false');
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
    expect(syncButton()).toBeDisabled();
  });

  it('sends one PATCH for two quick changes', async () => {
    await openSettings({ servicePush: false });
    // Both events fire before any wait, so the second arrives while the first is still busy. The
    // `busyRef` check has to drop it, as the disabled state needs a re-render.
    fireEvent(switchOf(copy.master), 'valueChange', true);
    fireEvent(switchOf(copy.master), 'valueChange', true);
    await settle();
    expect(patches()).toEqual([{ enabled: true }]);
  });
});

describe('turning push off', () => {
  it('tells the service, cancels the reminders, revokes the token and disables the rest', async () => {
    // Seeds a registered token, so turning push off has something to revoke.
    fakeSecureStore.values.set(PUSH_TOKEN_KEY, JSON.stringify({ token: 'tok-1', deviceId: 'd1' }));
    await openSettings();
    expect(fakeLocalNotifications.scheduled.size).toBe(4);

    await flip(copy.master, false);
    expect(patches()).toEqual([{ enabled: false }]);
    expect(fakeKeyValueStore.values.get(PREFERENCE_KEY)).toBe('false');
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
    expect(service.requestsTo('DELETE', '/api/mobile/push-token')[0].body).toEqual({
      token: 'tok-1',
    });
    expect(mobileAuthService.getSession()?.user.pushNotificationsEnabled).toBe(false);
    expect(switchOf(copy.master)).not.toBeChecked();
    expect(switchOf(copy.social)).toBeDisabled();
    expect(screen.queryByText(copy.remindersScheduled(4))).toBeNull();
    // `getByText` demands exactly one match: the permission is still granted, so the master card
    // keeps its normal text and only the reminders card shows this one.
    expect(screen.getByText(copy.blockedBody)).toBeOnTheScreen();
  });

  it('a slow first read that answers "on" after the user turned push off is dropped', async () => {
    await openSettings({ readDelayMs: 3000 });
    await flip(copy.master, false);
    expect(patches()).toEqual([{ enabled: false }]);

    // Now the delayed read arrives with true. The PATCH has long finished, so the busy check no
    // longer stops it; only the record that the user touched the switch does.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(service.requestsTo('GET', PUSH)).toHaveLength(1);
    expect(switchOf(copy.master)).not.toBeChecked();
    expect(switchOf(copy.gifts)).toBeDisabled();
    expect(syncButton()).toBeDisabled();
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
  });

  it('a refused PATCH shows the error and changes nothing else', async () => {
    fakeSecureStore.values.set(PUSH_TOKEN_KEY, JSON.stringify({ token: 'tok-1', deviceId: 'd1' }));
    service.once('PATCH', PUSH, fail(500, 'Errore'));
    await openSettings();
    await flip(copy.master, false);
    expect(screen.getByText(copy.updateFailed)).toBeOnTheScreen();
    // The PATCH is refused before the preference is written. An absent key, rather than 'true',
    // also shows that opening the screen and syncing do not write it.
    expect(fakeKeyValueStore.values.has(PREFERENCE_KEY)).toBe(false);
    expect(fakeLocalNotifications.scheduled.size).toBe(4);
    expect(service.requestsTo('DELETE', '/api/mobile/push-token')).toHaveLength(0);
    expect(switchOf(copy.master)).toBeChecked();
  });
});

describe('filters and reminders', () => {
  it('turning "Promemoria" off stores the preference off, cancels and disables the sync', async () => {
    await openSettings();
    await flip(copy.reminders, false);
    // No key was stored before this flip, so 'false' is written by the change of filter.
    expect(fakeKeyValueStore.values.get(PREFERENCE_KEY)).toBe('false');
    expect(fakeLocalNotifications.scheduled.size).toBe(0);
    expect(screen.queryByText(copy.remindersScheduled(4))).toBeNull();
    expect(syncButton()).toBeDisabled();
    expect(
      JSON.parse(fakeKeyValueStore.values.get('vantelio.mobile.notifications.preferences.v1')!),
    ).toMatchObject({ categories: { reminders: false } });
  });

  it('counts the reminders and those left to the service; none left shows no caption', async () => {
    await openSettings();
    expect(screen.getByText(copy.remindersScheduled(4))).toBeOnTheScreen();
    expect(screen.getByText(copy.remindersServer(2))).toBeOnTheScreen();

    // The first four entries are those at 10, 12, 14 and 20 days. Without the ones at 200 and 300
    // the scheduled count stays 4 and the service's share falls from 2 to 0.
    service.once('GET', '/api/mobile/occasions/upcoming', ok(FOUR_AND_TWO.slice(0, 4)));
    fireEvent.press(syncButton());
    await settle();
    expect(screen.getByText(copy.synced)).toBeOnTheScreen();
    expect(screen.getByText(copy.remindersScheduled(4))).toBeOnTheScreen();
    expect(screen.queryByText(/push server/)).toBeNull();
  });

  it('a failed sync by the button says so and keeps the counts', async () => {
    await openSettings();
    // Opening the screen already makes requests, so the count is taken here and compared as a
    // difference. Exactly one more also rules out an automatic retry.
    const before = upcomingRequests();
    service.once('GET', '/api/mobile/occasions/upcoming', fail(503));
    fireEvent.press(syncButton());
    await settle();
    expect(upcomingRequests()).toBe(before + 1);
    expect(screen.getByText(copy.updateFailed)).toBeOnTheScreen();
    expect(screen.getByText(copy.remindersScheduled(4))).toBeOnTheScreen();
  });
});
