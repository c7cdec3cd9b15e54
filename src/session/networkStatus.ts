// The network status lives for the whole process; detection (platform events, app state and the
// health probe while offline) lives as long as the per-user query subtree that installs it.
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeAppState } from '@/platform/appState';
import { readConnectivity, subscribeConnectivity } from '@/platform/connectivity';

import { getNetworkStatus, setNetworkOnline, subscribeNetworkStatus } from './networkStatusStore';

export {
  getNetworkStatus,
  markNetworkOffline,
  markNetworkOnline,
  setNetworkOnline,
  subscribeNetworkStatus,
} from './networkStatusStore';
export type { NetworkStatus } from './networkStatusStore';

export const PROBE_INTERVAL_MS = 5000;
export const PROBE_TIMEOUT_MS = 5000;

export function useNetworkStatus() {
  return useSyncExternalStore(subscribeNetworkStatus, getNetworkStatus, getNetworkStatus);
}

const platformFetch: typeof fetch = (input, init) => fetch(input, init);

/** Starts detection; returns a function that stops it. */
export function installNetworkStatusDetection(
  apiBaseUrl: string,
  probeFetch: typeof fetch = platformFetch,
): () => void {
  const base = apiBaseUrl.replace(/\/$/, '');
  let stopped = false;
  let interval: ReturnType<typeof setInterval> | null = null;
  let probing = false;

  // Our status is the query cache's only source of online state.
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(getNetworkStatus().isOnline);

  const probe = async () => {
    if (!base || probing) return;
    probing = true;
    const statusAtStart = getNetworkStatus();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      const response = await probeFetch(`${base}/api/health`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
        signal: controller.signal,
      });
      if (response.ok) setNetworkOnline(true);
    } catch {
      // A failed or timed-out probe does not undo what a real answer said while it ran.
      if (getNetworkStatus() === statusAtStart) setNetworkOnline(false);
    } finally {
      clearTimeout(timer);
      probing = false;
    }
  };

  const followStatus = () => {
    const { isOnline } = getNetworkStatus();
    if (!isOnline && interval === null) {
      interval = setInterval(() => void probe(), PROBE_INTERVAL_MS);
    } else if (isOnline && interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  };

  const applyPlatformFlag = async () => {
    let flag: boolean | null = null;
    try {
      flag = await readConnectivity();
    } catch {
      // the platform cannot tell
    }
    if (!stopped && flag !== null) setNetworkOnline(flag);
  };

  void applyPlatformFlag();
  const stopConnectivity = subscribeConnectivity((connected) => {
    if (!stopped) setNetworkOnline(connected);
  });
  const stopAppState = subscribeAppState((state) => {
    if (state !== 'active') return;
    void applyPlatformFlag().then(() => {
      if (!stopped && !getNetworkStatus().isOnline) void probe();
    });
  });
  const stopStatus = subscribeNetworkStatus(followStatus);
  followStatus();

  return () => {
    stopped = true;
    stopConnectivity();
    stopAppState();
    stopStatus();
    if (interval !== null) clearInterval(interval);
    interval = null;
  };
}
