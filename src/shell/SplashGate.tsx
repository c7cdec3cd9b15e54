import { useEffect } from 'react';

import { useTheme } from '@/design/theme/ThemeProvider';
import { useAuth } from '@/session/AuthProvider';

import { hideSplashOnce } from './splashScreen';

/** Hides the splash once the fonts, the theme and the session are all ready; draws nothing. */
export function SplashGate({ fontsReady }: { fontsReady: boolean }) {
  const { ready } = useTheme();
  const { initializing } = useAuth();

  useEffect(() => {
    if (fontsReady && ready && !initializing) hideSplashOnce();
  }, [fontsReady, ready, initializing]);

  return null;
}
