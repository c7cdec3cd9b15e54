import { keyValueStore } from '@/platform/keyValueStore';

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
