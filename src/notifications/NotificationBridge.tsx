// Joins the device's notifications to the app: taps and action buttons, and notifications that
// arrive while the app runs. Each response is acted on once per process, keyed by request and
// action, however often the bridge remounts. Incoming links are the router's.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { t } from '@/copy/text';
import { useToast } from '@/design/toast/ToastProvider';
import {
  getLastNotificationResponse,
  subscribeNotificationReceived,
  subscribeNotificationResponse,
  type PushNotification,
  type PushResponse,
} from '@/platform/push';
import { useAuth } from '@/session/AuthProvider';
import { getInitialURL } from '@/platform/linking';
import { launchLinkToRewrite } from '@/shell/launchLink';
import { isProtectedDeepLinkPath, signInPathForReturnTo } from '@/shell/linkGrammar';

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
import type * as NotificationsClient from './notificationsClient';
import { notificationDataToPath, registerBackgroundNotificationHandler } from './push';
import { usePushLifecycle } from './pushLifecycle';
import { scheduleRemindTomorrow } from './remindTomorrow';
import { adjustUnreadCount, syncBadge } from './unreadCount';

const handledResponses = new Set<string>();

// Required on first use, so the start does not evaluate the client's answer schemas.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require
const notificationsClient = () => require('./notificationsClient') as typeof NotificationsClient;
const markNotificationRead = (id: string) => notificationsClient().markNotificationRead(id);
const replyToPost = (postId: string, text: string) =>
  notificationsClient().replyToPost(postId, text);
let launchLinkRead = false;

type Pending = { path: string; replace: boolean };

type Data = Record<string, unknown>;

function readData(notification: PushNotification | null | undefined): Data {
  const data = notification?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Data) : {};
}

function readString(data: Data, key: NotificationDataField): string | undefined {
  return notificationDataField(data, key);
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Tomorrow at 09:00 on the device's clock. */
export function remindTomorrowDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

export function NotificationBridge() {
  usePushLifecycle();
  const { initializing, session } = useAuth();
  const queryClient = useQueryClient();
  const toast = useToast();
  const router = useRouter();

  // Listeners are installed once per mount and read these at the moment they act.
  const latest = useRef({ initializing, session, queryClient, toast, router });
  const pendingPath = useRef<Pending | null>(null);

  // `replace` stands for a path the router already shows under another name.
  const navigate = useCallback((path: string, replace = false) => {
    const { session: current, router: navigator } = latest.current;
    if (!current && isProtectedDeepLinkPath(path)) {
      navigator.replace(signInPathForReturnTo(path));
    } else if (replace) {
      navigator.replace(path);
    } else {
      navigator.push(path);
    }
  }, []);

  const queueOrNavigate = useCallback(
    (path: string | null, replace = false) => {
      if (!path) return;
      if (latest.current.initializing) pendingPath.current = { path, replace };
      else navigate(path, replace);
    },
    [navigate],
  );

  useEffect(() => {
    latest.current = { initializing, session, queryClient, toast, router };
    if (initializing || pendingPath.current === null) return;
    const { path, replace } = pendingPath.current;
    pendingPath.current = null;
    navigate(path, replace);
  }, [initializing, session, queryClient, toast, router, navigate]);

  useEffect(() => {
    installNotificationHandler();
    void setupNotificationChannels();
    registerBackgroundNotificationHandler(async () => {
      await syncBadge();
    }).catch(() => {});
  }, []);

  useEffect(() => {
    let mounted = true;

    const handleResponse = async (response: PushResponse) => {
      const key = `${response.notification.identifier}:${response.actionIdentifier}`;
      if (handledResponses.has(key)) return;
      handledResponses.add(key);

      const { queryClient: client } = latest.current;
      const data = readData(response.notification);
      const notificationId = readString(data, 'notificationId');
      const postId = readString(data, 'postId');

      switch (response.actionIdentifier) {
        case ACTION_IDS.reply: {
          const text = (response.userText ?? '').trim();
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
    getLastNotificationResponse().then(
      (response) => {
        if (mounted && response) void handleResponse(response);
      },
      () => {},
    );
    const stopReceived = subscribeNotificationReceived(onReceived);

    // The router opens the launch URL and every later one itself; opening them here too stacked
    // a second copy of the screen, again at every remount. Only a launch link that the router
    // showed as it stands gets its app path, once per process.
    if (!launchLinkRead) {
      getInitialURL().then(
        (url) => {
          if (!mounted || launchLinkRead) return;
          launchLinkRead = true;
          queueOrNavigate(launchLinkToRewrite(url), true);
        },
        () => {},
      );
    }

    return () => {
      mounted = false;
      stopResponses();
      stopReceived();
    };
  }, [navigate, queueOrNavigate]);

  return null;
}
