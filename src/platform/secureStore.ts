import * as ExpoSecureStore from 'expo-secure-store';

/** The encrypted device store for secrets. Values are text; failures reject. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The stored text read at once, where the platform can; undefined where only `getItem` can tell. */
  peekItem?(key: string): string | null | undefined;
};

// Readable after the first unlock, never migrated to another device. Reads and deletes take no options.
const writeOptions: ExpoSecureStore.SecureStoreOptions =
  ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY === undefined
    ? {}
    : { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, writeOptions),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
