/*
 * Checks the device's notification rules against fakes for the app state, the key-value store and
 * the notification set-up. Each test gets its own copy of the policy together with the fakes that
 * copy imports, then drives it through storage text, saved preferences, a given hour or the app
 * state. The tables hold the edges of quiet hours, of stored data and of the presentation rules;
 * the single tests hold what depends on order, such as a save during a read or a repeated set-up.
 */
import type * as AppStateFake from '@/testing/fakes/appState';
import type * as KeyValueStoreFake from '@/testing/fakes/keyValueStore';
import type * as NotificationSetupFake from '@/testing/fakes/notificationSetup';

import type * as DevicePolicy from './devicePolicy';
import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences } from './model';

/**
 * Written out instead of imported, so a changed key in the policy, which would lose sight of
 * stored preferences, makes the storage tests fail.
 */
const KEY = 'vantelio.mobile.notifications.preferences.v1';

// The policy keeps process-wide state (current preferences, the channel set-up): every test loads
// a fresh copy with fresh platform fakes, as a new app start would.
let fakeAppState: typeof AppStateFake.fakeAppState;
let fakeKeyValueStore: typeof KeyValueStoreFake.fakeKeyValueStore;
let fakeNotificationSetup: typeof NotificationSetupFake.fakeNotificationSetup;
let policy: typeof DevicePolicy;

beforeEach(() => {
  // The policy and the fakes must be required inside the same isolated registry; fakes taken from
  // outside it would be other instances, and setting them would not reach the policy.
  jest.isolateModules(() => {
    policy = jest.requireActual<typeof DevicePolicy>('./devicePolicy');
    ({ fakeAppState } = jest.requireMock<typeof AppStateFake>('@/platform/appState'));
    ({ fakeKeyValueStore } = jest.requireMock<typeof KeyValueStoreFake>(
      '@/platform/keyValueStore',
    ));
    ({ fakeNotificationSetup } = jest.requireMock<typeof NotificationSetupFake>(
      '@/platform/notificationSetup',
    ));
  });
});

/**
 * Gives a complete record with a new categories object on each call, so a test may change it
 * without touching the shared defaults.
 */
function prefs(
  categories: Partial<NotificationPreferences['categories']> = {},
  quietHours = false,
): NotificationPreferences {
  return {
    categories: { ...DEFAULT_NOTIFICATION_PREFERENCES.categories, ...categories },
    quietHours,
  };
}

/**
 * Built in local time, which is what getHours reads, so the tables do not depend on the time zone
 * of the test machine.
 */
const at = (hour: number, minute = 0) => new Date(2025, 5, 10, hour, minute);

describe('isQuietHour on the device clock', () => {
  // The start hour counts as quiet and the end hour does not: 22:00 and 7:59 are in, 21:59 and
  // 8:00 are out, and the range runs across midnight.
  it.each([
    [21, 59, false],
    [22, 0, true],
    [23, 0, true],
    [0, 0, true],
    [7, 59, true],
    [8, 0, false],
    [12, 0, false],
  ])('%i:%i quiet: %s', (hour, minute, quiet) => {
    expect(policy.isQuietHour(at(hour, minute))).toBe(quiet);
  });
});

describe('preferences', () => {
  // Each field is judged on its own: in the row with wrong types, gifts, social and reminders keep
  // their defaults while system false is taken over. Text that cannot be parsed ends in the
  // defaults too, not in a rejected promise.
  it.each([
    ['nothing stored', undefined, prefs()],
    ['only social off', '{"categories":{"social":false}}', prefs({ social: false })],
    ['quiet hours not a boolean', '{"quietHours":"true"}', prefs()],
    ['quiet hours on', '{"categories":{},"quietHours":true}', prefs({}, true)],
    [
      'values of the wrong type',
      '{"categories":{"gifts":null,"social":"false","reminders":0,"system":false}}',
      prefs({ system: false }),
    ],
    ['categories not a record', '{"categories":[false],"quietHours":true}', prefs({}, true)],
    ['JSON that is not an object', 'null', prefs()],
    ['a JSON list', '[1,2]', prefs()],
    ['a JSON text', '"x"', prefs()],
    ['text that is not JSON', '{oops', prefs()],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== undefined) fakeKeyValueStore.values.set(KEY, stored);
    await expect(policy.getNotificationPreferences()).resolves.toEqual(expected);
  });

  it('reads storage once and falls back to the defaults for good when it fails', async () => {
    fakeKeyValueStore.failOn('getItem');
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs());
    fakeKeyValueStore.failOn('getItem', null);
    // Storage now says gifts off, so an answer equal to the defaults can only come from memory.
    fakeKeyValueStore.values.set(KEY, '{"categories":{"gifts":false}}');
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs());
    expect(fakeKeyValueStore.calls.filter((call) => call.op === 'getItem')).toHaveLength(1);
  });

  it('saves at once in memory and as JSON, keeping the record when the write fails', async () => {
    await policy.saveNotificationPreferences(prefs({ reminders: false }, true));
    expect(JSON.parse(fakeKeyValueStore.values.get(KEY)!)).toEqual(
      prefs({ reminders: false }, true),
    );

    fakeKeyValueStore.failOn('setItem');
    await expect(
      policy.saveNotificationPreferences(prefs({ gifts: false })),
    ).resolves.toBeUndefined();
    // The store still holds the earlier record here; the new one, with gifts off, lives in memory
    // alone.
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs({ gifts: false }));
  });

  it('hands out copies that cannot change the defaults or the current record', async () => {
    const first = await policy.getNotificationPreferences();
    first.categories.gifts = false;
    first.quietHours = true;
    expect(DEFAULT_NOTIFICATION_PREFERENCES.categories.gifts).toBe(true);
    // Had the record itself been handed out, gifts would now be off and quiet hours on.
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs());

    const given = prefs({ social: false });
    await policy.saveNotificationPreferences(given);
    // Changed after the save: without a copy on the way in, the record would show social on again.
    given.categories.social = true;
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs({ social: false }));
  });

  it('does not let a read that was already running overwrite a save', async () => {
    fakeKeyValueStore.values.set(KEY, '{"categories":{"social":false}}');
    // Not awaited yet: the read has noted 0 saves when the save raises the number to 1, so its
    // result, social off, must not become the record.
    const reading = policy.getNotificationPreferences();
    await policy.saveNotificationPreferences(prefs({ gifts: false }));
    await reading;
    await expect(policy.getNotificationPreferences()).resolves.toEqual(prefs({ gifts: false }));
  });
});

describe('decidePresentation', () => {
  // The four possible answers. muted differs from all only in sound; listedOnly still adds to the
  // list and the badge.
  const all = { alert: true, banner: true, list: true, sound: true, badge: true };
  const muted = { ...all, sound: false };
  const listedOnly = { alert: false, banner: false, list: true, sound: false, badge: true };
  const none = { alert: false, banner: false, list: false, sound: false, badge: false };

  // Columns are label, type, preferences, hour, foreground and answer. With quiet hours on, hour 7
  // mutes a reminder and hour 8 does not; gifts sound even at 23; a category that is off wins over
  // everything else.
  it.each([
    ['gift in the foreground', 'gift_received', prefs(), 12, true, all],
    ['gift in quiet hours', 'gift_received', prefs({}, true), 23, false, all],
    ['social in the foreground', 'comment', prefs(), 12, true, listedOnly],
    ['social in the background', 'follow', prefs(), 12, false, all],
    ['social in the background, quiet', 'reaction', prefs({}, true), 23, false, muted],
    ['social in the foreground, quiet', 'reaction', prefs({}, true), 23, true, listedOnly],
    ['system in quiet hours', 'moderation', prefs({}, true), 23, true, muted],
    ['reminder in quiet hours', 'occasion_reminder', prefs({}, true), 7, true, muted],
    ['reminder at the end of quiet hours', 'occasion_reminder', prefs({}, true), 8, true, all],
    ['quiet hours switched off at night', 'moderation', prefs(), 23, true, all],
    ['social switched off', 'comment', prefs({ social: false }), 12, false, none],
    ['social switched off at night', 'comment', prefs({ social: false }, true), 23, true, none],
    ['gifts switched off', 'gift_received', prefs({ gifts: false }), 12, true, none],
    ['no type counts as system', undefined, prefs({ system: false }), 12, true, none],
  ])('%s', async (_label, type, preferences, hour, foreground, expected) => {
    await policy.saveNotificationPreferences(preferences);
    await expect(
      policy.decidePresentation(type ? { type } : {}, { now: at(hour), foreground }),
    ).resolves.toEqual(expected);
  });

  it('reads the foreground from the app state and survives data that is not a record', async () => {
    fakeAppState.set('background');
    await expect(policy.decidePresentation({ type: 'comment' }, { now: at(12) })).resolves.toEqual(
      all,
    );
    fakeAppState.set('active');
    await expect(policy.decidePresentation({ type: 'comment' }, { now: at(12) })).resolves.toEqual(
      listedOnly,
    );
    // The app is still active, where a social notification would give listedOnly; the answer all
    // shows that data without a readable type is not treated as social.
    await expect(policy.decidePresentation(null, { now: at(12) })).resolves.toEqual(all);
    await expect(policy.decidePresentation('x', { now: at(12) })).resolves.toEqual(all);
  });

  it('is what the installed handler answers', async () => {
    await policy.saveNotificationPreferences(prefs({ gifts: false }));
    policy.installNotificationHandler();
    // The handler is given no clock or app state. With gifts off the answer is none at any hour,
    // so the test does not depend on when it runs.
    await expect(fakeNotificationSetup.handler!({ type: 'gift_received' })).resolves.toEqual(none);
  });
});

describe('setupNotificationChannels', () => {
  it('creates the four channels, then the three categories, once per process', async () => {
    // Two calls overlap and a third follows; a repeated set-up would show as more than seven
    // entries.
    await Promise.all([policy.setupNotificationChannels(), policy.setupNotificationChannels()]);
    await policy.setupNotificationChannels();
    expect(fakeNotificationSetup.calls).toEqual([
      'channel:gifts',
      'channel:social',
      'channel:reminders',
      'channel:system',
      'category:gift_received',
      'category:comment',
      'category:occasion_reminder',
    ]);
    expect(fakeNotificationSetup.channels[0]).toEqual({
      id: 'gifts',
      name: 'Regali',
      importance: 'max',
      sound: 'default',
      vibrationPattern: [0, 250, 150, 250],
      lockscreenVisibility: 'public',
    });
    expect(fakeNotificationSetup.categories[1]).toEqual({
      id: 'comment',
      actions: [
        {
          id: 'REPLY',
          title: 'Rispondi',
          opensApp: false,
          textInput: { submitTitle: 'Rispondi', placeholder: 'Scrivi una risposta…' },
        },
        { id: 'MARK_READ', title: 'Segna come letta', opensApp: false },
      ],
    });
  });

  it('stops quietly at a failure and does not try again in the same process', async () => {
    fakeNotificationSetup.fail('channel');
    await expect(policy.setupNotificationChannels()).resolves.toBeUndefined();
    fakeNotificationSetup.fail('channel', false);
    await policy.setupNotificationChannels();
    // The four channel calls start together before the failure is noticed, so four are recorded
    // and no category follows. A second try would make it eight.
    expect(fakeNotificationSetup.calls.filter((call) => call.startsWith('category:'))).toEqual([]);
    expect(fakeNotificationSetup.calls.filter((call) => call.startsWith('channel:'))).toHaveLength(
      4,
    );
  });
});
