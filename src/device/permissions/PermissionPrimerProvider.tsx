// Explains a permission before the system prompt, or points to the settings once the system will
// no longer ask. One flow (one sheet, one system prompt) runs at a time.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Sheet } from '@/design/kit/Sheet';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { isPermissionKey, type PermissionKey, type PermissionStatus } from './permissionStatus';
import { canOpenSettings, getStatus, openSettings, request } from './registry';

export type PermissionPrimer = {
  /** Explains, then asks; resolves with the key's status and never fails. */
  ensure: (key: PermissionKey) => Promise<PermissionStatus>;
};

type SheetMode = 'prime' | 'blocked';
type SheetRequest = { key: PermissionKey; mode: SheetMode; answer: (allow: boolean) => void };

// Without the provider the system is asked at once.
const PrimerContext = createContext<PermissionPrimer>({ ensure: (key) => request(key) });

export function usePermissionPrimer(): PermissionPrimer {
  return useContext(PrimerContext);
}

export function PermissionPrimerProvider({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  const sheetRef = useRef<SheetRequest | null>(null);
  /** The running or waiting flow of each key, shared by every call for that key. */
  const flows = useRef(new Map<string, Promise<PermissionStatus>>());
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const alive = useRef(true);

  const primer = useMemo<PermissionPrimer>(() => {
    const showSheet = (key: PermissionKey, mode: SheetMode) =>
      new Promise<boolean>((resolve) => {
        if (!alive.current) {
          resolve(false);
          return;
        }
        const next: SheetRequest = {
          key,
          mode,
          answer: (allow) => {
            if (sheetRef.current === next) {
              sheetRef.current = null;
              setSheet(null);
            }
            resolve(allow);
          },
        };
        sheetRef.current = next;
        setSheet(next);
      });

    const runFlow = async (key: string): Promise<PermissionStatus> => {
      const status = await getStatus(key);
      if (!isPermissionKey(key) || status === 'granted' || status === 'unavailable') return status;
      if (status === 'blocked') {
        // The sheet only leads to the settings: without any to open, it has nothing to offer.
        if (!canOpenSettings()) return status;
        await showSheet(key, 'blocked');
        return getStatus(key);
      }
      return (await showSheet(key, 'prime')) ? request(key) : status;
    };

    return {
      ensure(key) {
        const shared = flows.current.get(key);
        if (shared) return shared;
        const flow = queue.current.then(() => runFlow(key));
        queue.current = flow.catch(() => undefined);
        flows.current.set(key, flow);
        const release = () => {
          if (flows.current.get(key) === flow) flows.current.delete(key);
        };
        flow.then(release, release);
        return flow;
      },
    };
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      // A flow that still waits for the sheet ends as "not now".
      alive.current = false;
      sheetRef.current?.answer(false);
    };
  }, []);

  const answer = (allow: boolean) => sheet?.answer(allow);

  return (
    <PrimerContext.Provider value={primer}>
      {children}
      <Sheet
        visible={sheet !== null}
        onClose={() => answer(false)}
        title={
          sheet?.mode === 'blocked'
            ? t.permissions.blockedTitle
            : sheet
              ? t.permissions[sheet.key].title
              : undefined
        }
      >
        {sheet ? (
          <>
            <Text variant="bodySmall" tone="soft">
              {sheet.mode === 'blocked' ? t.permissions.blockedBody : t.permissions[sheet.key].body}
            </Text>
            <View style={styles.actions}>
              {sheet.mode === 'blocked' ? (
                <Button
                  onPress={() => {
                    openSettings().catch(() => undefined);
                    answer(false);
                  }}
                >
                  {t.common.openSettings}
                </Button>
              ) : (
                <Button onPress={() => answer(true)}>{t.common.allow}</Button>
              )}
              <Button variant="ghost" onPress={() => answer(false)}>
                {t.common.notNow}
              </Button>
            </View>
          </>
        ) : null}
      </Sheet>
    </PrimerContext.Provider>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.xs },
});
