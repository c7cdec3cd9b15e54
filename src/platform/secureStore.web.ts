import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// Browsers have no secure storage: secrets live in memory for the page's lifetime only.
const values = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
  peekItem: (key) => values.get(key) ?? null,
};
