import type { SecureStore } from '@/platform/secureStore';

type Op = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failures: { op: Op; key: string | null; error: Error }[] = [];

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
};

/** Test controls. */
export const fakeSecureStore = {
  values,
  calls,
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
  calls.length = 0;
}
