import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShownToast, Toast } from './toast';
import { ToastView } from './ToastView';

export type ToastApi = {
  show: (toast: Toast) => void;
  dismiss: () => void;
};

export const DEFAULT_TOAST_DURATION_MS = 3600;

const noop = () => {};

let carried: { toast: Toast; until: number } | null = null;

/**
 * Has the next host to mount show `toast` for what is left of its time: a sign-in or sign-out
 * rebuilds every screen with a new host, which would drop a toast shown just before.
 */
export function carryToastToNextHost(toast: Toast): void {
  carried = { toast, until: Date.now() + (toast.durationMs ?? DEFAULT_TOAST_DURATION_MS) };
}
const ToastContext = createContext<ToastApi>({ show: noop, dismiss: noop });

/** The nearest host's `show` and `dismiss`; outside any host they do nothing. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

/** Shows one toast at a time above its children. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);

  // Made once, so that components using the toast do not redraw when a toast comes or goes.
  const [api] = useState<ToastApi>(() => {
    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      show(next) {
        cancelTimer();
        counter.current += 1;
        setToast({ ...next, id: counter.current });
        timer.current = setTimeout(() => {
          timer.current = null;
          setToast(null);
        }, next.durationMs ?? DEFAULT_TOAST_DURATION_MS);
      },
      dismiss() {
        cancelTimer();
        setToast(null);
      },
    };
  });

  useEffect(() => {
    const handed = carried;
    carried = null;
    const left = handed ? handed.until - Date.now() : 0;
    if (handed && left > 0) api.show({ ...handed.toast, durationMs: left });
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [api]);

  return (
    <ToastContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        <ToastView toast={toast} onDismiss={api.dismiss} />
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
