import type { SecureStore } from '@/platform/secureStore';

type Op = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failures: { op: Op; key: string | null; error: Error }[] = [];

// Off by default: a phone's store is read asynchronously only.
let readableAtOnce = false;

export const calls: { op: Op; key: string; value?: string }[] = [];

function check(op: Op, key: string): void {
  const failure = failures.find((f) => f.op === op && (f.key === null || f.key === key));
  if (failure) throw failure.error;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    calls.push({ op: 'getItem', key });
    check('getItem', key);
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    calls.push({ op: 'setItem', key, value });
    check('setItem', key);
    values.set(key, value);
  },
  async removeItem(key) {
    calls.push({ op: 'removeItem', key });
    check('removeItem', key);
    values.delete(key);
  },
  peekItem(key) {
    if (!readableAtOnce) return undefined;
    return values.get(key) ?? null;
  },
};

/** Test controls. */
export const fakeSecureStore = {
  values,
  calls,
  /** Lets `peekItem` read at once, as a browser's store does. */
  readAtOnce(on = true) {
    readableAtOnce = on;
  },
  /** Makes every later call of `op` (on `key` only, when given) reject with `error`. */
  failOn(op: Op, error: Error = new Error('secure store failure'), key: string | null = null) {
    failures.push({ op, key, error });
  },
  stopFailing() {
    failures.length = 0;
  },
};

export function __reset(): void {
  values.clear();
  failures.length = 0;
  readableAtOnce = false;
  calls.length = 0;
}
