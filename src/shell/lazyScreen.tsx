import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { ErrorState } from '@/design/kit/ErrorState';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { LoadingScreen } from './LoadingScreen';

import type * as Screens from './screens';

type ScreenName = keyof typeof Screens;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a route receives whatever props its navigator gives
type Screen = ComponentType<any>;

let screens: typeof Screens | null = null;
let pending: Promise<typeof Screens> | null = null;

/** Loads the module of every screen off the first screen's path, once. */
export function preloadScreens(): Promise<typeof Screens> {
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

// On the phone the screens are in the bundle: loaded before the first render, they never wait.
if (Platform.OS !== 'web') void preloadScreens().catch(() => undefined);

/**
 * A route whose screen loads on first use. In the browser the screens make one chunk, fetched when
 * one of them is first shown or when `preloadScreens` runs.
 */
export function lazyScreen(name: ScreenName): Screen {
  function LazyRoute(props: object) {
    const [loaded, setLoaded] = useState(() => screens);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      preloadScreens().then(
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
