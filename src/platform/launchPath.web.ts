import { keyValueStore } from './keyValueStore';
import type { StoredValue } from './launchPath';

export type { StoredValue } from './launchPath';

/**
 * A page opened at the app's root has no session yet (the browser keeps none across loads): its
 * first path follows from the plain store alone, read at once, and takes the address before the
 * router reads it.
 */
export function chooseRootLaunchPath(key: string, choose: (stored: StoredValue) => string): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' || search !== '' || hash !== '') return;
  const value = keyValueStore.peekItem?.(key);
  const stored: StoredValue = value === undefined ? { unreadable: true } : { value };
  window.history.replaceState(window.history.state, '', choose(stored));
}
