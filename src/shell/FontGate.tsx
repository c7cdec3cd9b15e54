import { useEffect, useState, type ReactNode } from 'react';

import { fontSources } from '@/design/theme/fontSources';
import { markFontsLoaded } from '@/design/theme/fonts';
import { loadFonts } from '@/platform/fonts';

import { SplashGate } from './SplashGate';
import { ThemedStatusBar } from './ThemedStatusBar';

type FontState = 'loading' | 'loaded' | 'failed';

// Faces stay registered for the whole process, so a remount after a change of user starts loaded.
let loadedInProcess = false;

/** Loads the app's faces; the children draw at once, with the system font until the faces load. */
export function FontGate({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<FontState>(() => (loadedInProcess ? 'loaded' : 'loading'));

  useEffect(() => {
    if (loadedInProcess) return;
    let mounted = true;
    loadFonts(fontSources).then(
      () => {
        loadedInProcess = true;
        if (mounted) setState('loaded');
      },
      () => {
        if (mounted) setState('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Set while rendering, so the children drawn in this same pass already read it.
  markFontsLoaded(state === 'loaded');

  return (
    <>
      <SplashGate fontsReady={state !== 'loading'} />
      <ThemedStatusBar />
      {children}
    </>
  );
}
