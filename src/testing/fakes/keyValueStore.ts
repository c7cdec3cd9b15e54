import type { KeyValueStore } from '@/platform/keyValueStore';

type Op = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failures = new Map<Op, Error>();

// Off by default: a phone's store is read asynchronously only.
let readableAtOnce = false;

export const calls: { op: Op; key: string; value?: string }[] = [];

function check(op: Op): void {
  const error = failures.get(op);
  if (error) throw error;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    calls.push({ op: 'getItem', key });
    check('getItem');
    return values.has(key) ? values.get(key)! : null;
  },
  async setItem(key, value) {
    calls.push({ op: 'setItem', key, value });
    check('setItem');
    values.set(key, value);
  },
  async removeItem(key) {
    calls.push({ op: 'removeItem', key });
    check('removeItem');
    values.delete(key);
  },
  peekItem(key) {
    if (!readableAtOnce) return undefined;
    return values.get(key) ?? null;
  },
};

/** Test controls. */
export const fakeKeyValueStore = {
  values,
  calls,
  /** Lets `peekItem` read at once, as a browser's store does. */
  readAtOnce(on = true) {
    readableAtOnce = on;
  },
  /** Makes every later call of `op` reject with `error` (or stop failing with null). */
  failOn(op: Op, error: Error | null = new Error('storage failure')) {
    if (error) failures.set(op, error);
    else failures.delete(op);
  },
};

export function __reset(): void {
  values.clear();
  failures.clear();
  readableAtOnce = false;
  calls.length = 0;
}
