import * as Linking from 'expo-linking';

/** Whether the device has a settings page for the app that `openSettings` can open. */
export function canOpenSettings(): boolean {
  return true;
}

/** Opens the app's own page in the device settings; rejects where there is none (the web). */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

export { getInitialURL, openURL, subscribeURL, takeLaunchURL } from './linkingUrls';
