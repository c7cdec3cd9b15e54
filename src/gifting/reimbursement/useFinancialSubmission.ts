// A money-out request reaches the service at most once: the attempt (request id and payload) is
// written to the secure store before the first send and resent unchanged until the service gives a
// final answer, across failures and restarts. The service treats a repeated request id as one request.
// The store, not a screen's memory, says which attempt is open: it is read again before a new one is
// made, so a second copy of the screen offers the held attempt instead of replacing it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { secureStore } from '@/platform/secureStore';
import { randomUUID } from '@/platform/uuid';
import { failureText } from '@/session/failureText';
import { ApiRequestError } from '@/session/request';

export type FinancialAttempt<P = unknown> = { requestId: string; payload: P };

/** Statuses after which the service will never take this request id: the attempt is dropped. */
const FINAL_REFUSALS = new Set([400, 404, 409, 413, 415, 422]);

/** Checks a stored payload and gives it back typed, or null when it is not of the screen's shape. */
export type PayloadReader<P> = (payload: unknown, requestId: string) => P | null;

const anyObject: PayloadReader<never> = (payload) =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as never)
    : null;

function readAttempt<P>(value: string, readPayload: PayloadReader<P>): FinancialAttempt<P> | null {
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { requestId, payload } = parsed as Record<string, unknown>;
    if (typeof requestId !== 'string') return null;
    const checked = readPayload(payload, requestId);
    return checked === null ? null : { requestId, payload: checked };
  } catch {
    return null;
  }
}

/** What the store holds under `key`; `unreadable` for a failed read or a value of another shape. */
async function readStored<P>(
  key: string,
  readPayload: PayloadReader<P>,
): Promise<{ attempt: FinancialAttempt<P> | null } | 'unreadable'> {
  let value: string | null;
  try {
    value = await secureStore.getItem(key);
  } catch {
    return 'unreadable';
  }
  if (value === null) return { attempt: null };
  const attempt = readAttempt(value, readPayload);
  return attempt ? { attempt } : 'unreadable';
}

// Every copy of a screen in this process reads and writes one key in turn, so that a copy never
// overwrites or deletes an attempt another copy has just stored.
const keyQueues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const result = (keyQueues.get(key) ?? Promise.resolve()).then(operation);
  const tail = result.catch(() => undefined);
  keyQueues.set(key, tail);
  void tail.then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return result;
}

/** Deletes the key only while it still holds `requestId`; gives what it holds afterwards. */
async function removeSettled<P>(
  key: string,
  requestId: string,
  readPayload: PayloadReader<P>,
): Promise<FinancialAttempt<P> | null> {
  const value = await secureStore.getItem(key);
  if (value === null) return null;
  const attempt = readAttempt(value, readPayload);
  let storedId: unknown;
  try {
    storedId = (JSON.parse(value) as { requestId?: unknown } | null)?.requestId;
  } catch {
    storedId = undefined;
  }
  if (storedId !== requestId) return attempt;
  await secureStore.removeItem(key);
  return null;
}

/** The text of a failed call: the service's or the app's own, else the generic one. */
export function financialFailureText(error: unknown): string {
  return failureText(error, nativeReceiptCopy.genericError);
}

type Read = { key: string; attempt: FinancialAttempt | null; ready: boolean; error: string | null };

export type FinancialSubmission<P> = {
  attempt: FinancialAttempt<P> | null;
  ready: boolean;
  busy: boolean;
  error: string | null;
  /** `build` makes the payload of a new attempt (its failure's message is shown); `send` sends it. */
  submit(
    build: (requestId: string) => P | Promise<P>,
    send: (payload: P) => Promise<unknown>,
  ): Promise<boolean>;
  /** Replaces the held attempt's payload, keeping its request id; rejects when the store fails. */
  updateAttempt(payload: P): Promise<void>;
  /** Reads the store again (the screen regained focus): another copy may have stored or settled one. */
  reload(): void;
};

type Claim<P> =
  | { send: FinancialAttempt<P> }
  | { offer: FinancialAttempt<P> | null }
  | { error: string; unreadable?: true };

export function useFinancialSubmission<P = unknown>(
  key: string,
  readPayload: PayloadReader<P> = anyObject,
): FinancialSubmission<P> {
  const [state, setState] = useState<Read>({ key, attempt: null, ready: false, error: null });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const current = useRef<Read>(state);
  const mounted = useRef(true);
  // Bumped by every submit and reload: a read that started before is stale.
  const turn = useRef(0);
  const reader = useRef(readPayload);
  useEffect(() => {
    reader.current = readPayload;
  }, [readPayload]);

  const update = useCallback((forKey: string, change: Partial<Omit<Read, 'key'>>) => {
    if (!mounted.current || current.current.key !== forKey) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    current.current = { key, attempt: null, ready: false, error: null };
    setState(current.current);
    let live = true;
    void readStored(key, reader.current).then((stored) => {
      if (!live) return;
      if (stored === 'unreadable') update(key, { error: nativeReceiptCopy.storageError });
      else update(key, { attempt: stored.attempt, ready: true });
    });
    return () => {
      live = false;
    };
  }, [key, update]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(() => {
    const forKey = current.current.key;
    const { ready, error } = current.current;
    // The first read is still running, or a submission will settle the store itself.
    if (running.current || (!ready && error === null)) return;
    turn.current += 1;
    const started = turn.current;
    void readStored(forKey, reader.current).then((stored) => {
      if (running.current || turn.current !== started) return;
      if (stored === 'unreadable') {
        update(forKey, { attempt: null, ready: false, error: nativeReceiptCopy.storageError });
        return;
      }
      if (JSON.stringify(current.current.attempt) !== JSON.stringify(stored.attempt)) {
        update(forKey, { attempt: stored.attempt });
      }
      if (!current.current.ready) update(forKey, { ready: true, error: null });
    });
  }, [update]);

  const submit = useCallback<FinancialSubmission<P>['submit']>(
    async (build, send) => {
      if (running.current || !current.current.ready) return false;
      running.current = true;
      turn.current += 1;
      // Settled under the key it was written to, even if the user changes meanwhile.
      const storeKey = current.current.key;
      const read = reader.current;
      const shownId = current.current.attempt?.requestId ?? null;
      setBusy(true);
      update(storeKey, { error: null });
      try {
        // The store, not this screen's memory, says which attempt is open: another copy of the
        // screen may have stored one, or settled the one shown here.
        const claim = await inTurn(storeKey, async (): Promise<Claim<P>> => {
          const stored = await readStored(storeKey, read);
          if (stored === 'unreadable') {
            return { error: nativeReceiptCopy.storageError, unreadable: true };
          }
          if (stored.attempt) {
            return stored.attempt.requestId === shownId
              ? { send: stored.attempt }
              : { offer: stored.attempt };
          }
          if (shownId !== null) return { offer: null };
          const requestId = randomUUID();
          let attempt: FinancialAttempt<P>;
          try {
            attempt = { requestId, payload: await build(requestId) };
          } catch (error) {
            const message = error instanceof Error && error.message ? error.message : null;
            return { error: message ?? nativeReceiptCopy.genericError };
          }
          try {
            await secureStore.setItem(storeKey, JSON.stringify(attempt));
          } catch {
            return { error: nativeReceiptCopy.genericError };
          }
          return { send: attempt };
        });
        if ('error' in claim) {
          update(
            storeKey,
            claim.unreadable ? { error: claim.error, ready: false } : { error: claim.error },
          );
          return false;
        }
        if ('offer' in claim) {
          update(storeKey, { attempt: claim.offer });
          return false;
        }
        const attempt = claim.send;
        update(storeKey, { attempt });
        // The screen is gone (a user switch remounts it): the attempt waits, stored, for its user.
        if (!mounted.current || current.current.key !== storeKey) return false;

        try {
          await send(attempt.payload);
        } catch (error) {
          if (error instanceof ApiRequestError && FINAL_REFUSALS.has(error.status)) {
            const left = await inTurn(storeKey, () =>
              removeSettled(storeKey, attempt.requestId, read),
            ).catch(() => null);
            update(storeKey, { attempt: left });
          }
          update(storeKey, { error: financialFailureText(error) });
          return false;
        }

        let left: FinancialAttempt<P> | null;
        try {
          left = await inTurn(storeKey, () => removeSettled(storeKey, attempt.requestId, read));
        } catch {
          // Still held: the next press repeats the same request id, which the service settles.
          update(storeKey, { error: nativeReceiptCopy.genericError });
          return false;
        }
        update(storeKey, { attempt: left });
        return true;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [update],
  );

  const updateAttempt = useCallback<FinancialSubmission<P>['updateAttempt']>(
    async (payload) => {
      const held = current.current.attempt;
      if (!held || running.current) return;
      const storeKey = current.current.key;
      const next = { requestId: held.requestId, payload };
      const written = await inTurn(storeKey, async () => {
        const stored = await readStored(storeKey, reader.current);
        if (stored === 'unreadable' || stored.attempt?.requestId !== held.requestId) return false;
        await secureStore.setItem(storeKey, JSON.stringify(next));
        return true;
      });
      if (written) update(storeKey, { attempt: next });
      else reload();
    },
    [update, reload],
  );

  const shown = state.key === key ? state : { key, attempt: null, ready: false, error: null };
  return {
    attempt: shown.attempt as FinancialAttempt<P> | null,
    ready: shown.ready,
    busy,
    error: shown.error,
    submit,
    updateAttempt,
    reload,
  };
}
