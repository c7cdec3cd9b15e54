import { draftStorageKey } from '@/gifting/composer/draftStorage';
import { financialAttemptKey } from '@/gifting/reimbursement/financialAttemptKey';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { offlineCacheKey } from '@/session/offlineQueryClient';

export const RECENT_SEARCHES_KEY = 'vantelio:recent-searches';

/**
 * The device entries that belong to one account, keyed by the functions that write them; the
 * device's own settings are not among them.
 */
export function accountDeviceKeys(userId: string): { plain: string[]; secure: string[] } {
  return {
    plain: [offlineCacheKey(userId), draftStorageKey(userId), RECENT_SEARCHES_KEY],
    secure: [financialAttemptKey('receipt', userId), financialAttemptKey('payout', userId)],
  };
}

/** Removes every entry of a deleted account; one failed removal does not stop the others. */
export async function clearDeletedAccountData(userId: string): Promise<void> {
  const { plain, secure } = accountDeviceKeys(userId);
  await Promise.allSettled([
    ...plain.map((key) => keyValueStore.removeItem(key)),
    ...secure.map((key) => secureStore.removeItem(key)),
  ]);
}
