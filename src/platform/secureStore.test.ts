/*
 * Runs the phone's store against a mocked expo-secure-store and checks the exact arguments its
 * three calls hand on.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type * as SecureStoreModule from './secureStore';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 11,
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * requireActual loads the real wrapper; its own import of expo-secure-store still gets the mock
 * above.
 */
const { secureStore } = jest.requireActual<typeof SecureStoreModule>('./secureStore');

it('writes readable after the first unlock on this device only; reads and deletes pass no options', async () => {
  await secureStore.setItem('k', 'v');
  await expect(secureStore.getItem('k')).resolves.toBe('value');
  await secureStore.removeItem('k');

  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', { keychainAccessible: 11 });
  // The whole argument list is compared, so an extra options argument would fail here.
  expect(jest.mocked(ExpoSecureStore.getItemAsync).mock.calls).toEqual([['k']]);
  expect(jest.mocked(ExpoSecureStore.deleteItemAsync).mock.calls).toEqual([['k']]);
});
