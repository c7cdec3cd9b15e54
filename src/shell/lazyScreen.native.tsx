import type { ComponentType } from 'react';

import type * as Screens from './screens';

type ScreenName = Exclude<keyof typeof Screens, 'laterModules'>;
type Screen = ComponentType<any>;

/**
 * On the phone every screen is in the bundle, so nothing waits: a screen's module runs when the
 * screen first draws, not while the app starts.
 */
export function lazyScreen(name: ScreenName): Screen {
  function LazyRoute(props: object) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require, run on first use
    const Loaded: Screen = (require('./screens') as typeof Screens)[name];
    return <Loaded {...props} />;
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

/** What the start path loads on first use: in the bundle, read when first asked for. */
export async function loadLaterModules(): Promise<typeof Screens.laterModules> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require
  return (require('./screens') as typeof Screens).laterModules;
}

/** The screens are in the bundle: there is nothing to fetch ahead. */
export function preloadScreensAfterStart(): void {}
