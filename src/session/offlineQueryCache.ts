import type { QueryClient } from '@tanstack/react-query';

import { subscribeAppState } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValueStore';

import { getNetworkStatus, subscribeNetworkStatus } from './networkStatus';
import { loadOfflineCache, serializeOfflineCache } from './offlineQueryClient';
import { loadSavedRecordSchemas } from './savedRecordSchemas';

/** Loads the record saved under `key` into `client`, or deletes it when too old or malformed in shape. */
export async function restoreQueryClient(client: QueryClient, key: string): Promise<void> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return;
  try {
    await loadSavedRecordSchemas();
  } catch {
    // Nothing is wrong with the record: it stays for the next start.
    return;
  }
  if (loadOfflineCache(client, text) === 'expired') await keyValueStore.removeItem(key);
}

export async function persistQueryClient(client: QueryClient, key: string): Promise<void> {
  await keyValueStore.setItem(key, serializeOfflineCache(client));
}

/** Resumes paused mutations and marks every query stale on reconnecting and on each return to the foreground. */
export function installQueryRefresh(client: QueryClient): () => void {
  let wasOffline = !getNetworkStatus().isOnline;

  const refresh = () => {
    client.resumePausedMutations().catch(() => {});
    // A fetch the cache itself restarted on reconnecting is joined, not cancelled and sent again.
    client.invalidateQueries(undefined, { cancelRefetch: false }).catch(() => {});
  };

  const stopStatus = subscribeNetworkStatus(() => {
    if (!getNetworkStatus().isOnline) {
      wasOffline = true;
    } else if (wasOffline) {
      wasOffline = false;
      refresh();
    }
  });
  const stopAppState = subscribeAppState((state) => {
    if (state === 'active' && getNetworkStatus().isOnline) refresh();
  });

  return () => {
    stopStatus();
    stopAppState();
  };
}
