// The app's links, the same on every platform: open one, the launch link, the links that follow.
import * as Linking from 'expo-linking';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The URL that launched the app, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

let launchTaken = false;

/**
 * The URL that launched the app, the first time it is asked for in this process; null after.
 * In a browser the launch URL is the page's address at that moment.
 */
export function takeLaunchURL(): Promise<string | null> {
  if (launchTaken) return Promise.resolve(null);
  launchTaken = true;
  return Linking.getInitialURL();
}

/** Follows the URLs that reach the running app; returns a function that stops following. */
export function subscribeURL(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
