// What the device decides on its own: the Android channels and action categories, how a
// notification that reaches the running app is presented, and the preferences those rules read.
import { t } from '@/copy/text';
import { currentAppState } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  createNotificationCategory,
  createNotificationChannel,
  setForegroundPresentationHandler,
  type NotificationCategorySpec,
  type NotificationChannelSpec,
  type PresentationFlags,
} from '@/platform/notificationSetup';

import {
  ACTION_IDS,
  CATEGORY_IDS,
  CHANNEL_IDS,
  DEFAULT_NOTIFICATION_PREFERENCES,
  NOTIFICATION_CATEGORIES,
  QUIET_HOURS,
  categoryForType,
  notificationDataField,
  type NotificationPreferences,
} from './model';

export type { PresentationFlags };

export const NOTIFICATION_PREFERENCES_KEY = 'vantelio.mobile.notifications.preferences.v1';

/**
 * On Android a channel keeps the importance and sound it was first created with, so raising them
 * here does not reach devices that already have that id.
 */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: CHANNEL_IDS.gifts,
    name: 'Regali',
    importance: 'max',
    sound: 'default',
    vibrationPattern: [0, 250, 150, 250],
    lockscreenVisibility: 'public',
  },
  { id: CHANNEL_IDS.social, name: 'Attività', importance: 'default' },
  { id: CHANNEL_IDS.reminders, name: 'Promemoria', importance: 'high', sound: 'default' },
  { id: CHANNEL_IDS.system, name: 'Account', importance: 'default' },
];

export function notificationCategories(): NotificationCategorySpec[] {
  const push = t.notifications.push;
  return [
    {
      id: CATEGORY_IDS.gift,
      actions: [{ id: ACTION_IDS.openGift, title: push.openGift, opensApp: true }],
    },
    {
      id: CATEGORY_IDS.comment,
      actions: [
        {
          id: ACTION_IDS.reply,
          title: push.reply,
          opensApp: false,
          textInput: { submitTitle: push.reply, placeholder: push.replyPlaceholder },
        },
        { id: ACTION_IDS.markRead, title: t.notifications.markRead, opensApp: false },
      ],
    },
    {
      id: CATEGORY_IDS.reminder,
      actions: [
        { id: ACTION_IDS.giftNow, title: push.giftNow, opensApp: true },
        { id: ACTION_IDS.remindTomorrow, title: push.remindTomorrow, opensApp: false },
      ],
    },
  ];
}

let channelSetup: Promise<void> | null = null;

/** Creates the channels, then the action categories; once per process, even after a failure. */
export function setupNotificationChannels(): Promise<void> {
  // The promise is stored before any channel is ready, so overlapping callers share one run.
  channelSetup ??= (async () => {
    try {
      // Categories wait for every channel. If one channel fails, the others have already been
      // started, but no category is created.
      await Promise.all(NOTIFICATION_CHANNELS.map((channel) => createNotificationChannel(channel)));
      await Promise.all(
        notificationCategories().map((category) => createNotificationCategory(category)),
      );
    } catch {
      // Not tried again before the next start.
    }
  })();
  return channelSetup;
}

// --- Preferences -----------------------------------------------------------------------------

let current: NotificationPreferences | null = null;
/** Counts saves, so that a read that started before a save cannot overwrite what was saved. */
let saves = 0;

/**
 * Copies the nested categories too and takes only the known ones, so neither side of a hand-over
 * can change the other's record.
 */
function copyPreferences(preferences: NotificationPreferences): NotificationPreferences {
  const categories = {} as NotificationPreferences['categories'];
  for (const category of NOTIFICATION_CATEGORIES) {
    categories[category] = preferences.categories[category];
  }
  return { categories, quietHours: preferences.quietHours };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Starts from the defaults and takes over only booleans, so one damaged field does not cost the
 * others: {"categories":{"gifts":null,"system":false}} changes system alone. Text that is not JSON
 * throws, and the caller turns that into the defaults.
 */
function fromStoredText(text: string | null): NotificationPreferences {
  const preferences = copyPreferences(DEFAULT_NOTIFICATION_PREFERENCES);
  if (text === null) return preferences;
  const stored: unknown = JSON.parse(text);
  if (!isRecord(stored)) return preferences;
  if (isRecord(stored.categories)) {
    for (const category of NOTIFICATION_CATEGORIES) {
      const value = stored.categories[category];
      if (typeof value === 'boolean') preferences.categories[category] = value;
    }
  }
  if (typeof stored.quietHours === 'boolean') preferences.quietHours = stored.quietHours;
  return preferences;
}

/** The current preferences, read once from the device; a copy, never the record itself. */
export async function getNotificationPreferences(): Promise<NotificationPreferences> {
  if (current) return copyPreferences(current);
  const savesAtStart = saves;
  let read: NotificationPreferences;
  try {
    read = fromStoredText(await keyValueStore.getItem(NOTIFICATION_PREFERENCES_KEY));
  } catch {
    // Unless a save came in meanwhile, these defaults become the record below, so later calls do
    // not try storage again.
    read = copyPreferences(DEFAULT_NOTIFICATION_PREFERENCES);
  }
  // If a save ran during the read, saves has gone from, say, 0 to 1; the older text is dropped and
  // the saved record is returned.
  if (saves === savesAtStart) current = read;
  return copyPreferences(current ?? read);
}

export async function saveNotificationPreferences(
  preferences: NotificationPreferences,
): Promise<void> {
  const saved = copyPreferences(preferences);
  // Set before the first await, so a caller that does not wait for the write still gets the new
  // preferences from the next read.
  current = saved;
  saves += 1;
  try {
    await keyValueStore.setItem(NOTIFICATION_PREFERENCES_KEY, JSON.stringify(saved));
  } catch {
    // Stays current in memory until the app starts again.
  }
}

/** Whether the hour of `now` on the device's own clock lies in the quiet hours. */
export function isQuietHour(now: Date = new Date()): boolean {
  const hour = now.getHours();
  // Joined with "or" because the range crosses midnight: with 22 and 8, hour 23 passes the first
  // test and 7 the second, while 12 passes neither. A start below the end, such as 1 and 5, would
  // make every hour quiet.
  return hour >= QUIET_HOURS.start || hour < QUIET_HOURS.end;
}

// --- Presentation ----------------------------------------------------------------------------

const SILENT: PresentationFlags = Object.freeze({
  alert: false,
  banner: false,
  list: false,
  sound: false,
  badge: false,
});

export async function decidePresentation(
  data: unknown,
  options: { now?: Date; foreground?: boolean } = {},
): Promise<PresentationFlags> {
  // App state and clock are taken before the preferences are awaited, so they describe the moment
  // of the call, not the end of a storage read.
  const foreground = options.foreground ?? currentAppState() === 'active';
  const now = options.now ?? new Date();
  const category = categoryForType(notificationDataField(data, 'type') ?? '');
  const preferences = await getNotificationPreferences();
  // A switched-off category wins over quiet hours and app state. The copy keeps the frozen shared
  // object out of the caller's hands.
  if (!preferences.categories[category]) return { ...SILENT };
  const quiet = preferences.quietHours && isQuietHour(now);
  switch (category) {
    case 'gifts':
      return { alert: true, banner: true, list: true, sound: true, badge: true };
    case 'social':
      // In the foreground social items go to the list and badge without interrupting. In the
      // background at 23 with quiet hours on they show a banner but make no sound.
      return {
        alert: !foreground,
        banner: !foreground,
        list: true,
        sound: !foreground && !quiet,
        badge: true,
      };
    default:
      // Quiet hours take only the sound here, in either app state: a reminder is mute at 7 and
      // sounds again at 8.
      return { alert: true, banner: true, list: true, sound: !quiet, badge: true };
  }
}

/** Applies the presentation rules to every notification that reaches the running app. */
export function installNotificationHandler(): void {
  // Preferences are looked up for each notification, so a saved change counts from the next one
  // without installing the handler again.
  setForegroundPresentationHandler((data) => decidePresentation(data));
}
