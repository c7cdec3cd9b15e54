import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { subscribeAppState } from '@/platform/appState';

import type { PermissionKey, PermissionStatus } from './permissionStatus';
import { getStatus, openSettings, request as requestPermission } from './registry';

export type UsePermissionResult = {
  /** null until the first read of the current key. */
  status: PermissionStatus | null;
  /** true while a request runs. */
  loading: boolean;
  request: () => Promise<PermissionStatus>;
  openSettings: () => Promise<void>;
  refresh: () => Promise<PermissionStatus>;
};

/** Follows one permission: read on mount, on a change of key and on each return to the app. */
export function usePermission(key: PermissionKey): UsePermissionResult {
  const [state, setState] = useState<{ key: PermissionKey; status: PermissionStatus | null }>({
    key,
    status: null,
  });
  const [pending, setPending] = useState(0);
  /** The key followed now, or null once unmounted. */
  const followed = useRef<PermissionKey | null>(key);

  // An answer is kept only while its key is still the one followed.
  const apply = useCallback((forKey: PermissionKey, status: PermissionStatus) => {
    if (followed.current === forKey) setState({ key: forKey, status });
    return status;
  }, []);

  const refresh = useCallback(async () => apply(key, await getStatus(key)), [apply, key]);

  const request = useCallback(async () => {
    setPending((count) => count + 1);
    try {
      return apply(key, await requestPermission(key));
    } finally {
      if (followed.current !== null) setPending((count) => count - 1);
    }
  }, [apply, key]);

  useEffect(() => {
    followed.current = key;
    void refresh();
    const unsubscribe = subscribeAppState((appState) => {
      if (appState === 'active') void refresh();
    });
    return () => {
      followed.current = null;
      unsubscribe();
    };
  }, [key, refresh]);

  const status = state.key === key ? state.status : null;
  const loading = pending > 0;
  return useMemo(
    () => ({ status, loading, request, openSettings, refresh }),
    [status, loading, request, refresh],
  );
}
