import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { ErrorState } from '@/design/kit/ErrorState';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { LoadingScreen } from './LoadingScreen';

import type * as Screens from './screens';

type ScreenName = Exclude<keyof typeof Screens, 'laterModules'>;
type Screen = ComponentType<any>;

let screens: typeof Screens | null = null;
let pending: Promise<typeof Screens> | null = null;

function loadScreens(): Promise<typeof Screens> {
  pending ??= import('./screens').then(
    (module) => (screens = module),
    (error: unknown) => {
      // A failed fetch may succeed later: the next call tries again.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** What the start path loads on first use, fetched with the screens. */
export async function loadLaterModules(): Promise<typeof Screens.laterModules> {
  return (await loadScreens()).laterModules;
}

const PRELOAD_DELAY_MS = 1000;

/** Fetches the screens' chunk ahead of their first visit, once the start is over and idle. */
export function preloadScreensAfterStart(): void {
  const preload = () => void loadScreens().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 });
    else preload();
  }, PRELOAD_DELAY_MS);
}

/**
 * A route whose screen loads on first use: in the browser the screens make one chunk, fetched when
 * one of them is first shown or soon after the start, with a spinner meanwhile and a retry if
 * the fetch fails.
 */
export function lazyScreen(name: ScreenName): Screen {
  function LazyRoute(props: object) {
    const [loaded, setLoaded] = useState(() => screens);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      loadScreens().then(
        (module) => mounted && setLoaded(module),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [loaded, failed]);

    if (loaded) {
      const Loaded: Screen = loaded[name];
      return <Loaded {...props} />;
    }
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <LoadingScreen />;
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ErrorState message={t.errors.screenLoad} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: spacing.lg },
});
