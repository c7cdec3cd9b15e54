import { hideSplash, preventSplashAutoHide } from '@/platform/splash';

let hidden = false;

/** Asked at module load: the splash stays up until `hideSplashOnce`. */
export function holdSplash(): void {
  preventSplashAutoHide().catch(() => {});
}

/** Hides the splash the first time it is called in the process; later calls do nothing. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  hideSplash().catch(() => {});
}

export function isSplashHidden(): boolean {
  return hidden;
}
