// Joins the device's notifications and incoming links to the app: taps and action buttons,
// notifications that arrive while the app runs, and the launch and later URLs. Each response is
// acted on once per process, keyed by request and action, however often the bridge remounts.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { t } from '@/copy/text';
import { useToast } from '@/design/toast/ToastProvider';
import { subscribeURL, takeLaunchURL } from '@/platform/linking';
import {
  getLastNotificationResponse,
  subscribeNotificationReceived,
  subscribeNotificationResponse,
  type PushNotification,
  type PushResponse,
} from '@/platform/push';
import { useAuth } from '@/session/AuthProvider';
import {
  isProtectedDeepLinkPath,
  signInPathForReturnTo,
  urlToNavigationPath,
} from '@/shell/linkGrammar';

import { installNotificationHandler, setupNotificationChannels } from './devicePolicy';
import {
  ACTION_IDS,
  QUERY_KEYS,
  categoryForType,
  categoryIdForType,
  channelIdForType,
  notificationDataField,
  type NotificationDataField,
} from './model';
import { loadNotificationsClient } from './laterNotificationsClient';
import { useOpenAppPath } from './openAppPath';
import { notificationDataToPath, registerBackgroundNotificationHandler } from './push';
import { usePushLifecycle } from './pushLifecycle';
import { scheduleRemindTomorrow } from './remindTomorrow';
import { adjustUnreadCount, syncBadge } from './unreadCount';

/**
 * Kept at module level because one tap can arrive twice: from the live subscription and again from
 * the stored last response, which every new mount asks for. Keys are only added here, so a
 * different action on the same request still runs.
 */
const handledResponses = new Set<string>();

// Loaded on first use, so the start does not fetch the client's answer schemas.
const markNotificationRead = async (id: string) =>
  (await loadNotificationsClient()).markNotificationRead(id);
const replyToPost = async (postId: string, text: string) =>
  (await loadNotificationsClient()).replyToPost(postId, text);

type Data = Record<string, unknown>;

/**
 * A payload that is missing, null, a string or an array becomes an empty object, so callers can
 * read fields without checking its shape first.
 */
function readData(notification: PushNotification | null | undefined): Data {
  const data = notification?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Data) : {};
}

function readString(data: Data, key: NotificationDataField): string | undefined {
  return notificationDataField(data, key);
}

/**
 * Turns "" into undefined so that the `??` at the call sites falls through to the default title;
 * `??` alone would keep the empty string.
 */
function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Tomorrow at 09:00 on the device's clock. */
export function remindTomorrowDate(now: Date = new Date()): Date {
  // The Date constructor carries overflowing days: on 31 January the day argument is 32, which
  // gives 1 February at 09:00. Building from calendar fields instead of adding 24 hours keeps the
  // hour at nine when the clocks change overnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

export function NotificationBridge() {
  usePushLifecycle();
  const { initializing, session } = useAuth();
  const queryClient = useQueryClient();
  const toast = useToast();
  const open = useOpenAppPath();

  // Listeners are installed once per mount and read these at the moment they act.
  const latest = useRef({ initializing, session, queryClient, toast, open });
  // Holds one path at most; a later link that arrives while the session is still initializing
  // replaces the earlier one.
  const pendingPath = useRef<string | null>(null);

  // Reads the session and opener through the ref, so its identity never changes and the listener
  // effect that depends on it is not torn down when the user signs in or out.
  const navigate = useCallback((path: string) => {
    const { session: current, open: openPath } = latest.current;
    if (!current && isProtectedDeepLinkPath(path)) {
      openPath(signInPathForReturnTo(path), { replace: true });
    } else {
      openPath(path);
    }
  }, []);

  const queueOrNavigate = useCallback(
    (path: string | null) => {
      if (!path) return;
      // While initializing, a missing session does not yet mean signed out, and navigating now
      // could send a signed-in user to the sign-in page.
      if (latest.current.initializing) pendingPath.current = path;
      else navigate(path);
    },
    [navigate],
  );

  // The ref is refreshed first because navigate reads the session from it. The pending path is
  // cleared before it is opened, so a later run caused by another dependency does not open it
  // again.
  useEffect(() => {
    latest.current = { initializing, session, queryClient, toast, open };
    if (initializing || pendingPath.current === null) return;
    const path = pendingPath.current;
    pendingPath.current = null;
    navigate(path);
  }, [initializing, session, queryClient, toast, open, navigate]);

  useEffect(() => {
    installNotificationHandler();
    void setupNotificationChannels();
    registerBackgroundNotificationHandler(async () => {
      await syncBadge();
    }).catch(() => {});
  }, []);

  useEffect(() => {
    // The two promises below cannot be cancelled, so this flag makes them do nothing if they
    // resolve after the unmount.
    let mounted = true;

    const handleResponse = async (response: PushResponse) => {
      const key = `${response.notification.identifier}:${response.actionIdentifier}`;
      if (handledResponses.has(key)) return;
      // Recorded before the first await, so a second delivery is dropped even while the first is
      // still in flight.
      handledResponses.add(key);

      const { queryClient: client } = latest.current;
      const data = readData(response.notification);
      const notificationId = readString(data, 'notificationId');
      const postId = readString(data, 'postId');

      switch (response.actionIdentifier) {
        case ACTION_IDS.reply: {
          const text = (response.userText ?? '').trim();
          // Starts true so that an empty reply, such as "  " trimmed to "", sends nothing but
          // still marks the notification read.
          let replied = true;
          if (postId && text) {
            replied = await replyToPost(postId, text).then(
              () => true,
              () => false,
            );
          }
          // A reply that did not reach the service leaves the notification unread for another try.
          if (notificationId && replied) await markNotificationRead(notificationId).catch(() => {});
          void syncBadge(client);
          return;
        }
        case ACTION_IDS.markRead: {
          if (notificationId) {
            await markNotificationRead(notificationId).catch(() => {});
            adjustUnreadCount(-1);
          }
          void syncBadge(client);
          return;
        }
        case ACTION_IDS.remindTomorrow: {
          const type = 'occasion_reminder';
          // When the type has no category, the spread below leaves the key out of the content
          // altogether instead of setting it to undefined.
          const category = categoryIdForType(type);
          const userId = latest.current.session?.user.id ?? null;
          await scheduleRemindTomorrow(
            {
              content: {
                title: nonEmpty(response.notification.title) ?? t.notifications.push.reminderTitle,
                body: response.notification.body ?? '',
                data,
                ...(category ? { categoryIdentifier: category } : {}),
              },
              date: remindTomorrowDate(),
              channelId: channelIdForType(type),
            },
            userId,
          ).catch(() => {});
          return;
        }
        default: {
          if (notificationId) {
            // Not awaited, so opening the target does not wait for the network; the inbox is
            // refetched only if the mark succeeds.
            markNotificationRead(notificationId).then(
              () => client.invalidateQueries({ queryKey: QUERY_KEYS.inbox }),
              () => {},
            );
          }
          queueOrNavigate(notificationDataToPath(data));
        }
      }
    };

    const onReceived = (notification: PushNotification) => {
      const { queryClient: client, toast: toasts } = latest.current;
      const data = readData(notification);
      const category = categoryForType(readString(data, 'type') ?? '');
      // A notification without a target of its own opens the inbox from its toast, whereas a
      // tapped system notification without one navigates nowhere.
      const path = notificationDataToPath(data) ?? '/notifications';
      toasts.show({
        title: nonEmpty(notification.title) ?? t.notifications.title,
        body: nonEmpty(notification.body),
        tone: category === 'gifts' ? 'gift' : 'default',
        onPress: () => navigate(path),
      });
      void client.invalidateQueries({ queryKey: QUERY_KEYS.inbox });
      void syncBadge(client);
    };

    const stopResponses = subscribeNotificationResponse(
      (response) => void handleResponse(response),
    );
    // A tap that started the app can precede the subscription above, so the stored response is
    // read as well.
    getLastNotificationResponse().then(
      (response) => {
        if (mounted && response) void handleResponse(response);
      },
      () => {},
    );
    const stopReceived = subscribeNotificationReceived(onReceived);

    // The router has opened the launch URL too; it is read once per process, so a mount after a
    // change of user does not open the previous user's link (in a browser: the page's address).
    takeLaunchURL().then(
      (url) => {
        // The app's root is the router's own first route: opening it again stacked a second one.
        const path = urlToNavigationPath(url);
        // A null path passes this test and is then ignored by queueOrNavigate.
        if (mounted && path !== '/') queueOrNavigate(path);
      },
      () => {},
    );
    const stopURLs = subscribeURL((url) => queueOrNavigate(urlToNavigationPath(url)));

    return () => {
      mounted = false;
      stopResponses();
      stopReceived();
      stopURLs();
    };
  }, [navigate, queueOrNavigate]);

  return null;
}
