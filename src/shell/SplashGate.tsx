import { useEffect } from 'react';

import { useTheme } from '@/design/theme/ThemeProvider';
import { useAuth } from '@/session/AuthProvider';

import { preloadScreensAfterStart } from './lazyScreen';
import { hideSplashOnce } from './splashScreen';

/**
 * Hides the splash once the fonts, the theme and the session are all ready, then lets the other
 * screens load; draws nothing.
 */
export function SplashGate({ fontsReady }: { fontsReady: boolean }) {
  const { ready } = useTheme();
  const { initializing } = useAuth();

  useEffect(() => {
    if (!fontsReady || !ready || initializing) return;
    hideSplashOnce();
    preloadScreensAfterStart();
  }, [fontsReady, ready, initializing]);

  return null;
}
