/*
 * Keeps one current app state and a set of listeners in memory, so a test can drive state changes
 * by hand. A change is stored first and then passed to the subscribers synchronously.
 */
import type { AppStateStatus } from '@/platform/appState';

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export function currentAppState(): AppStateStatus {
  return state;
}

export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  // The set holds a function once, so subscribing it twice still gives one call per change, and
  // either unsubscribe removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test controls. */
export const fakeAppState = {
  /** Moves the app to `next` and tells every listener. */
  set(next: AppStateStatus) {
    state = next;
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do not
    // alter the current round.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
};

export function __reset(): void {
  listeners.clear();
  state = 'active';
}
