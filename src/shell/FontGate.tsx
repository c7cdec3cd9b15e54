import { useEffect, useState, type ReactNode } from 'react';

import { fontSources } from '@/design/theme/fontSources';
import { getFontsLoaded, markFontsLoaded } from '@/design/theme/fonts';
import { loadFonts } from '@/platform/fonts';

import { SplashGate } from './SplashGate';
import { ThemedStatusBar } from './ThemedStatusBar';

type FontState = 'loading' | 'loaded' | 'failed';

// Faces stay registered for the whole process, so a remount after a change of user starts loaded;
// faces registered before the first frame are loaded from the start.
let loadedInProcess = false;
const facesLoaded = () => loadedInProcess || getFontsLoaded();

/** Loads the app's faces; the children draw at once, with the system font until the faces load. */
export function FontGate({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<FontState>(() => (facesLoaded() ? 'loaded' : 'loading'));

  useEffect(() => {
    if (facesLoaded()) return;
    let mounted = true;
    loadFonts(fontSources).then(
      () => {
        loadedInProcess = true;
        // Marked here, never while rendering: every kit text redraws with the faces.
        markFontsLoaded(true);
        if (mounted) setState('loaded');
      },
      () => {
        markFontsLoaded(false);
        if (mounted) setState('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <>
      <SplashGate fontsReady={state !== 'loading'} />
      <ThemedStatusBar />
      {children}
    </>
  );
}
