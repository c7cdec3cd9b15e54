import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain device key-value store. Values are text; failures reject. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored text read at once, where the platform can (a browser's storage); undefined where
   * only the asynchronous read can tell, or the store cannot be read now.
   */
  peekItem?(key: string): string | null | undefined;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
