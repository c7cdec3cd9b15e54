import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';

import { useAuth } from './AuthProvider';
import { getMobileConfig } from './config';
import { installNetworkStatusDetection } from './networkStatus';
import { installQueryRefresh, persistQueryClient, restoreQueryClient } from './offlineQueryCache';
import {
  createOfflineQueryClient,
  offlineCacheKey,
  OFFLINE_SAVE_DELAY_MS,
} from './offlineQueryClient';

export const ANONYMOUS_USER_ID = 'anonymous';

const saversByUser = new Map<string, () => void>();

/** Stops the running client of `userId` from saving its cache again, e.g. before that cache is deleted. */
export function stopOfflineCacheSaving(userId: string): void {
  saversByUser.get(userId)?.();
}

/** One client per user: another user id unmounts the whole subtree and mounts a fresh one. */
export function OfflineQueryProvider({ children }: { children: ReactNode }) {
  const { initializing, session } = useAuth();
  if (initializing) return null;
  const userId = session?.user.id ?? ANONYMOUS_USER_ID;
  return (
    <UserOfflineQueryProvider key={userId} userId={userId}>
      {children}
    </UserOfflineQueryProvider>
  );
}

export function UserOfflineQueryProvider({
  userId,
  children,
}: {
  userId: string;
  children: ReactNode;
}) {
  const key = offlineCacheKey(userId);
  const [client] = useState(createOfflineQueryClient);
  // A store read at once that holds no cache for this user needs no restore before drawing.
  const [nothingSaved] = useState(() => keyValueStore.peekItem?.(key) === null);
  const [restored, setRestored] = useState(nothingSaved);
  const stopSaving = useRef<() => void>(() => {});

  useEffect(() => installNetworkStatusDetection(getMobileConfig().apiBaseUrl), []);

  useEffect(() => {
    let mounted = true;
    const restoring = (
      nothingSaved
        ? Promise.resolve()
        : restoreQueryClient(client, key).catch(() => keyValueStore.removeItem(key).catch(() => {}))
    ).finally(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
      // Saving stops first, so the clearing below is never written.
      stopSaving.current();
      client.cancelQueries().catch(() => {});
      client.clear();
      // A restore still reading when the user changed is cleared too once it lands.
      void restoring.then(() => client.clear());
    };
  }, [client, key, nothingSaved]);

  useEffect(() => {
    if (!restored) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let saving = true;
    const save = () => {
      if (saving) persistQueryClient(client, key).catch(() => {});
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(save, OFFLINE_SAVE_DELAY_MS);
    };
    const stopQueries = client.getQueryCache().subscribe(schedule);
    const stopMutations = client.getMutationCache().subscribe(schedule);
    const stop = () => {
      saving = false;
      clearTimeout(timer);
      stopQueries();
      stopMutations();
    };
    stopSaving.current = stop;
    saversByUser.set(userId, stop);
    schedule();
    return () => {
      stop();
      if (saversByUser.get(userId) === stop) saversByUser.delete(userId);
    };
  }, [client, key, restored, userId]);

  useEffect(() => (restored ? installQueryRefresh(client) : undefined), [client, restored]);

  if (!restored) return null;
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
