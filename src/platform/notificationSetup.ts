/*
 * Wraps the permission, channel, category and foreground-presentation calls of
 * `expo-notifications` behind types that carry no library names. Callers describe what they want
 * in those types, and the functions rename fields and map values just before handing them to the
 * library. Nothing is stored here: channels, categories and the handler are held by the library.
 * The types also serve the browser variant, so a change to them has to fit both.
 */
import * as Notifications from 'expo-notifications';

/** The platform's answer about a permission: its status and whether the system may still ask. */
export type PlatformPermissionResponse = {
  /** "granted", "denied" or "undetermined" as the platform reports it. */
  status: string;
  canAskAgain: boolean;
  /**
   * Optional, so code reading an answer has to cope with its absence and can fall back on
   * `status`.
   */
  granted?: boolean;
};

export type ChannelImportance = 'max' | 'high' | 'default';

export type NotificationChannelSpec = {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** "default" plays the system sound; left out, the platform decides. */
  sound?: 'default';
  /**
   * Left out only when undefined: an empty array is truthy and is still passed on.
   */
  vibrationPattern?: number[];
  lockscreenVisibility?: 'public';
};

export type NotificationActionSpec = {
  id: string;
  title: string;
  opensApp: boolean;
  /**
   * Its presence turns the button into a text reply; without it the action is a plain button.
   */
  textInput?: { submitTitle: string; placeholder: string };
};

export type NotificationCategorySpec = { id: string; actions: NotificationActionSpec[] };

/** How a notification that arrives while the app runs is presented. */
export type PresentationFlags = {
  alert: boolean;
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

/**
 * `data` is unknown because it comes from the notification's content, so an implementation must
 * check its shape before reading fields.
 */
export type ForegroundPresentationHandler = (data: unknown) => Promise<PresentationFlags>;

/**
 * The `Record` type makes a new `ChannelImportance` name without an entry here a compile error.
 */
const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

export function getNotificationPermission(): Promise<PlatformPermissionResponse> {
  return Notifications.getPermissionsAsync();
}

/**
 * May show the system prompt, unlike `getNotificationPermission`, which only reads. The options
 * under `ios` name what is asked for there.
 */
export function requestNotificationPermission(): Promise<PlatformPermissionResponse> {
  return Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

/**
 * Optional settings are spread in only when given, so the library sees no key at all for the rest:
 * `{ id: 'social', name: 'Attività', importance: 'default' }` sends just `name` and `importance`.
 * Android keeps the importance, sound and vibration of a channel that already exists, so new
 * values for an id in use do not alter it on devices that have it.
 */
export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    ...(channel.sound ? { sound: channel.sound } : {}),
    ...(channel.vibrationPattern ? { vibrationPattern: channel.vibrationPattern } : {}),
    ...(channel.lockscreenVisibility === 'public'
      ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC }
      : {}),
  });
}

/**
 * Buttons keep the order of `actions`, and the category the library returns is dropped.
 */
export async function createNotificationCategory(
  category: NotificationCategorySpec,
): Promise<void> {
  await Notifications.setNotificationCategoryAsync(
    category.id,
    category.actions.map((action) => ({
      identifier: action.id,
      buttonTitle: action.title,
      options: { opensAppToForeground: action.opensApp },
      ...(action.textInput
        ? {
            textInput: {
              submitButtonTitle: action.textInput.submitTitle,
              placeholder: action.textInput.placeholder,
            },
          }
        : {}),
    })),
  );
}

/** Replaces the handler that decides how notifications arriving in the running app show. */
export function setForegroundPresentationHandler(handler: ForegroundPresentationHandler): void {
  Notifications.setNotificationHandler({
    // Awaits the app's decision before answering; a rejection from `handler` passes through to the
    // library, as nothing here catches it.
    handleNotification: async (notification) => {
      const flags = await handler(notification.request.content.data);
      return {
        shouldShowAlert: flags.alert,
        shouldShowBanner: flags.banner,
        shouldShowList: flags.list,
        shouldPlaySound: flags.sound,
        shouldSetBadge: flags.badge,
      };
    },
  });
}
