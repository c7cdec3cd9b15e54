/*
 * Fills the fake secure store with one account's attempt keys and two near misses, clears the
 * account and checks that only the near misses remain.
 */
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import { clearDeletedAccountData } from './deletedAccountData';

describe('clearDeletedAccountData', () => {
  // The keys the money-out screens write for each id, as the secure store holds them.
  it.each([
    ['64b7f0c2a1e4d3b2c1a0f002', '64b7f0c2a1e4d3b2c1a0f002'],
    ['user_1', 'user_005f1'],
    ['g|7', 'g_007c7'],
    ['ana@example.it', 'ana_0040example.it'],
  ])('removes the held attempts of %j and no one else’s', async (userId, escaped) => {
    const own = [`receipt-attempt.${escaped}`, `payout-attempt.${escaped}`];
    // These belong to the ids "g|8" and "user_2", one character away from tested ids, so removal
    // by a shared prefix would be caught.
    const others = ['receipt-attempt.g_007c8', 'payout-attempt.user_005f2'];
    for (const key of [...own, ...others]) fakeSecureStore.values.set(key, '{}');

    await clearDeletedAccountData(userId);

    expect([...fakeSecureStore.values.keys()].sort()).toEqual([...others].sort());
  });
});
