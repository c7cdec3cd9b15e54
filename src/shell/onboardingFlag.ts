import { keyValueStore } from '@/platform/keyValueStore';
import { chooseRootLaunchPath } from '@/platform/launchPath';

export const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';

/** Never rejects; a store that cannot be read counts as seen, so nobody is stuck in onboarding. */
export async function hasSeenOnboarding(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(ONBOARDING_SEEN_KEY)) === '1';
  } catch {
    return true;
  }
}

export async function markOnboardingSeen(): Promise<void> {
  try {
    await keyValueStore.setItem(ONBOARDING_SEEN_KEY, '1');
  } catch {
    // The flag is a convenience: onboarding shows once more at the next start.
  }
}

/** Where the first route sends a visitor without a session. */
export function firstPathWithoutSession(seenOnboarding: boolean): '/auth/sign-in' | '/onboarding' {
  return seenOnboarding ? '/auth/sign-in' : '/onboarding';
}

/**
 * Where the app opens at its root with no session and may pick its first path before the router
 * starts (a browser), it goes where the first route would send it, without drawing that redirect.
 */
export function chooseFirstPathBeforeRouter(): void {
  chooseRootLaunchPath(ONBOARDING_SEEN_KEY, (stored) =>
    firstPathWithoutSession('unreadable' in stored || stored.value === '1'),
  );
}
