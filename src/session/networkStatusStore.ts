import { onlineManager } from '@tanstack/react-query';

export type NetworkStatus = {
  readonly isOnline: boolean;
  /** Device time (ms) of the last change. */
  readonly lastChangedAt: number;
};

type Listener = () => void;

let status: NetworkStatus = { isOnline: true, lastChangedAt: Date.now() };
const listeners = new Set<Listener>();

export function getNetworkStatus(): NetworkStatus {
  return status;
}

/** Replaces the record only on a change, so readers may compare records by identity. */
export function setNetworkOnline(isOnline: boolean): void {
  if (isOnline === status.isOnline) return;
  status = { isOnline, lastChangedAt: Date.now() };
  onlineManager.setOnline(isOnline);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // A faulty listener must neither silence the others nor fail the request that changed the status.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

export function markNetworkOnline(): void {
  setNetworkOnline(true);
}

export function markNetworkOffline(): void {
  setNetworkOnline(false);
}

export function subscribeNetworkStatus(listener: Listener): () => void {
  // Wrapped so that subscribing the same function twice still gives two independent subscriptions.
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
