import * as Linking from 'expo-linking';

// A browser has no settings page of the app's own: its site permissions belong to the browser.
export function canOpenSettings(): boolean {
  return false;
}

export async function openSettings(): Promise<void> {
  throw new Error('Impostazioni non disponibili nel browser');
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeURL(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
