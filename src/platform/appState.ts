/*
 * Narrows React Native's AppState to one read of the current state and one subscription to its
 * changes.
 */
import { AppState } from 'react-native';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateStatus {
  return AppState.currentState as AppStateStatus;
}

/** Follows app-state changes; returns a function that stops following. */
export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  // Reports changes only; a caller needing the present state reads it separately.
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state as AppStateStatus),
  );
  return () => subscription.remove();
}
