/*
 * Checks the write chain against a store whose writes and removals stay open until the test ends
 * them. Each test queues operations, flushes so that the chain can start the next one, then takes
 * the oldest held entry and finishes or fails it. The log shows the order and overlap of
 * operations, while the values map shows what was really stored. A flush has to come before each
 * shift, because the chain starts an operation only in a later microtask.
 */
import { EMPTY_NATIVE_GIFT } from '@/gifting/draft/nativeGiftDraft';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { createDraftWriteChain, draftStorageKey } from './draftStorage';

/** A store whose writes each wait for the test to finish them. */
function slowStore() {
  const log: string[] = [];
  const pending: { finish: () => void; fail: (error: Error) => void }[] = [];
  // Counts operations started but not yet ended. A second start while one is open adds "(overlap)"
  // to its log entry, which breaks the exact log comparisons below.
  let active = 0;
  const values = new Map<string, string>();
  const hold = (label: string, apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      active += 1;
      log.push(`start ${label}${active > 1 ? ' (overlap)' : ''}`);
      pending.push({
        finish: () => {
          active -= 1;
          apply();
          log.push(`end ${label}`);
          resolve();
        },
        // A failed operation skips `apply`, so the stored values stay as they were.
        fail: (error) => {
          active -= 1;
          log.push(`fail ${label}`);
          reject(error);
        },
      });
    });
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) =>
      hold(`set ${key} ${JSON.parse(value).message}`, () => values.set(key, value)),
    removeItem: (key) => hold(`remove ${key}`, () => values.delete(key)),
  };
  // A zero timer fires only after the queued promise callbacks have run, so the chain has moved as
  // far as it can by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, log, values, pending, flush };
}

const draft = (message: string) => ({ ...EMPTY_NATIVE_GIFT, message });

it('keys the draft by user, or "guest"', () => {
  expect(draftStorageKey('u1')).toBe('vantelio.nativeGift.v2:u1');
  expect(draftStorageKey(null)).toBe('vantelio.nativeGift.v2:guest');
  expect(draftStorageKey('')).toBe('vantelio.nativeGift.v2:guest');
});

it('writes one at a time in queue order, each under its own key, a removal after earlier writes', async () => {
  const { store, log, values, pending, flush } = slowStore();
  const chain = createDraftWriteChain(store);
  const first = chain.persist('a', draft('uno'));
  const second = chain.persist('b', draft('due'));
  const removal = chain.remove('a');
  let secondDone = false;
  second.then(() => (secondDone = true));

  await flush();
  // Three operations are queued, yet only the first has reached the store.
  expect(log).toEqual(['start set a uno']);
  pending.shift()!.finish();
  await first;
  await flush();
  // The second write has started by now but is still held, so its promise must not have resolved
  // with the first.
  expect(secondDone).toBe(false);
  pending.shift()!.finish();
  await second;
  await flush();
  pending.shift()!.finish();
  await removal;
  expect(log).toEqual([
    'start set a uno',
    'end set a uno',
    'start set b due',
    'end set b due',
    'start remove a',
    'end remove a',
  ]);
  expect([...values.keys()]).toEqual(['b']);
});

it('fails only the write that failed; the next still runs and settled() never fails', async () => {
  const { store, log, pending, flush } = slowStore();
  const chain = createDraftWriteChain(store);
  const failing = chain.persist('a', draft('uno'));
  const next = chain.persist('a', draft('due'));
  await flush();
  pending.shift()!.fail(new Error('disco pieno'));
  await expect(failing).rejects.toThrow('disco pieno');
  await flush();
  pending.shift()!.finish();
  await expect(next).resolves.toBeUndefined();
  const last = chain.persist('a', draft('tre'));
  await flush();
  pending.shift()!.fail(new Error('disco pieno'));
  await expect(last).rejects.toThrow('disco pieno');
  // The tail is the rejected write of "tre" here, and `settled()` still resolves.
  await expect(chain.settled()).resolves.toBeUndefined();
  expect(log.slice(0, 4)).toEqual([
    'start set a uno',
    'fail set a uno',
    'start set a due',
    'end set a due',
  ]);
});

it('writes the draft as it was when queued', async () => {
  const { store, values, pending, flush } = slowStore();
  const chain = createDraftWriteChain(store);
  const edited = draft('prima');
  const written = chain.persist('a', edited);
  // The edit falls between queueing and the store call, so it would reach the store if the chain
  // turned the draft into JSON only when the write starts.
  edited.message = 'dopo';
  await flush();
  pending.shift()!.finish();
  await written;
  expect(JSON.parse(values.get('a')!).message).toBe('prima');
});
