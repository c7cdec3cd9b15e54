// A browser has no settings page of the app's own: its site permissions belong to the browser.
export function canOpenSettings(): boolean {
  return false;
}

export async function openSettings(): Promise<void> {
  throw new Error('Impostazioni non disponibili nel browser');
}

export { getInitialURL, openURL, subscribeURL, takeLaunchURL } from './linkingUrls';
