import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until `hideSplash`; call at module load, before the first frame. */
export function preventSplashAutoHide(): Promise<void> {
  return SplashScreen.preventAutoHideAsync().then(() => undefined);
}

export function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync();
}
