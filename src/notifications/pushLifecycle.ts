// When the device registers for push: only with permission already granted, and again at every
// return to the foreground, every change of the session record and every token change.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { subscribeAppState } from '@/platform/appState';
import { getBuildInfo } from '@/platform/buildInfo';
import { getNotificationPermission } from '@/platform/notificationSetup';
import { secureStore } from '@/platform/secureStore';
import { randomUUID } from '@/platform/uuid';
import { useAuth } from '@/session/AuthProvider';
import { getMobileConfig } from '@/session/config';
import { mobileAuthService } from '@/session/mobileAuthService';
import { mobileFetch } from '@/session/request';
import type { MobileSession } from '@/session/sessionTypes';

import { setupNotificationChannels } from './devicePolicy';
import {
  PUSH_TOKEN_PATH,
  registerForPushNotificationsOnLaunch,
  subscribeToPushTokenRefresh,
  type PushRegistrationOptions,
} from './push';
import { resetBadge, syncBadge } from './unreadCount';

export const DEVICE_ID_KEY = 'vantelio.device.id';

let deviceIdLookup: Promise<string> | null = null;

async function lookUpDeviceId(): Promise<string> {
  try {
    const stored = await secureStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomUUID();
    await secureStore.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // This process gets an id of its own; the next start tries the store again.
    return randomUUID();
  }
}

/** The installation's device id, looked up once per process. */
export function getDeviceId(): Promise<string> {
  deviceIdLookup ??= lookUpDeviceId();
  return deviceIdLookup;
}

function revokeWithoutSession(token: string): Promise<Response> {
  return mobileFetch(PUSH_TOKEN_PATH, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
}

/** The app's registration options; requests always carry the session service's current session. */
export async function buildPushRegistrationOptions(
  _session?: MobileSession | null,
): Promise<PushRegistrationOptions> {
  const userId = mobileAuthService.getSession()?.user.id ?? null;
  const deviceId = await getDeviceId();
  const appVersion = getBuildInfo().versionName;
  return {
    apiBaseUrl: getMobileConfig().apiBaseUrl,
    fetcher: (input, init) => mobileAuthService.authenticatedFetch(input, init),
    deviceId,
    ...(appVersion ? { appVersion } : {}),
    locale: 'it-IT',
    timezone: 'Europe/Rome',
    getRememberedPushToken: () => mobileAuthService.getPushTokenReference(),
    rememberPushToken: (reference) => mobileAuthService.setPushTokenReference(reference),
    isCurrent: () => userId !== null && mobileAuthService.getSession()?.user.id === userId,
    revokeStaleToken: async (token) => {
      await revokeWithoutSession(token).catch(() => {});
      // The revocation may have undone a registration of whoever is signed in now: register again.
      if (mobileAuthService.getSession()) await registerPushIfPermitted().catch(() => null);
    },
  };
}

/** Registers for push only when permission is already granted; null otherwise. Never prompts. */
export async function registerPushIfPermitted(
  _session?: MobileSession | null,
): Promise<string | null> {
  if ((await getNotificationPermission()).status !== 'granted') return null;
  await setupNotificationChannels();
  return registerForPushNotificationsOnLaunch(await buildPushRegistrationOptions());
}

/** Revokes the remembered token at the service and forgets it, keeping the device id. Never fails. */
export async function revokePushToken(_accessToken?: string | null): Promise<void> {
  const reference = await mobileAuthService.getPushTokenReference().catch(() => null);
  if (!reference?.token) return;
  await revokeWithoutSession(reference.token).catch(() => {});
  await mobileAuthService
    .setPushTokenReference({ token: null, deviceId: reference.deviceId ?? null })
    .catch(() => {});
}

/** Keeps the push registration and the badge in step with the session; for the notification bridge. */
export function usePushLifecycle(): void {
  const { initializing, session } = useAuth();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (initializing) return;
    if (!session) {
      void resetBadge();
      return;
    }
    let ended = false;
    let stopRefresh: (() => void) | null = null;
    const sync = () => {
      registerPushIfPermitted(session).catch(() => {});
      void syncBadge(queryClient);
    };

    sync();
    buildPushRegistrationOptions(session)
      .then((options) => {
        if (!ended) stopRefresh = subscribeToPushTokenRefresh(options);
      })
      .catch(() => {});
    const stopAppState = subscribeAppState((state) => {
      if (state === 'active') sync();
    });

    return () => {
      ended = true;
      stopRefresh?.();
      stopAppState();
    };
  }, [initializing, session, queryClient]);
}
