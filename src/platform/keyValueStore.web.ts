import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './keyValueStore';

// The browser's plain store is its local storage, which can also be read at once.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  peekItem(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};
