// A money-out request reaches the service at most once: the attempt (request id and payload) is
// written to the secure store before the first send and resent unchanged until the service gives a
// final answer, across failures and restarts. The service treats a repeated request id as one request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { secureStore } from '@/platform/secureStore';
import { randomUUID } from '@/platform/uuid';
import { failureText } from '@/session/failureText';
import { ApiRequestError } from '@/session/request';

export type FinancialAttempt<P = unknown> = { requestId: string; payload: P };

export type AttemptKind = 'receipt' | 'payout';

/** Statuses after which the service will never take this request id: the attempt is dropped. */
const FINAL_REFUSALS = new Set([400, 404, 409, 413, 415, 422]);

/**
 * The secure-store key of a user's open attempt ("guest" with nobody signed in). The store takes
 * only letters, digits, ".", "-" and "_": any other character of the id, "_" included, becomes "_"
 * and four hex digits per UTF-16 unit, so no two ids share a key.
 */
export function financialAttemptKey(kind: AttemptKind, userId: string | null | undefined): string {
  const id = userId || 'guest';
  let escaped = '';
  for (let i = 0; i < id.length; i += 1) {
    const char = id[i];
    escaped += /[A-Za-z0-9.-]/.test(char)
      ? char
      : `_${id.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${kind}-attempt.${escaped}`;
}

function readAttempt(value: string): FinancialAttempt | null {
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { requestId, payload } = parsed as Record<string, unknown>;
    if (typeof requestId !== 'string') return null;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
    return { requestId, payload };
  } catch {
    return null;
  }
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
};

export function useFinancialSubmission<P = unknown>(key: string): FinancialSubmission<P> {
  const [state, setState] = useState<Read>({ key, attempt: null, ready: false, error: null });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const current = useRef<Read>(state);
  const mounted = useRef(true);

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
    secureStore.getItem(key).then(
      (value) => {
        if (!live) return;
        const attempt = value === null ? null : readAttempt(value);
        if (value !== null && attempt === null)
          update(key, { error: nativeReceiptCopy.storageError });
        else update(key, { attempt, ready: true });
      },
      () => {
        if (live) update(key, { error: nativeReceiptCopy.storageError });
      },
    );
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

  const submit = useCallback<FinancialSubmission<P>['submit']>(
    async (build, send) => {
      if (running.current || !current.current.ready) return false;
      running.current = true;
      // Settled under the key it was written to, even if the user changes meanwhile.
      const storeKey = current.current.key;
      setBusy(true);
      update(storeKey, { error: null });
      try {
        let attempt = current.current.attempt as FinancialAttempt<P> | null;
        if (!attempt) {
          const requestId = randomUUID();
          try {
            attempt = { requestId, payload: await build(requestId) };
          } catch (error) {
            const message = error instanceof Error && error.message ? error.message : null;
            update(storeKey, { error: message ?? nativeReceiptCopy.genericError });
            return false;
          }
        }
        try {
          await secureStore.setItem(storeKey, JSON.stringify(attempt));
        } catch {
          update(storeKey, { error: nativeReceiptCopy.genericError });
          return false;
        }
        update(storeKey, { attempt });

        try {
          await send(attempt.payload);
        } catch (error) {
          if (error instanceof ApiRequestError && FINAL_REFUSALS.has(error.status)) {
            await secureStore.removeItem(storeKey).catch(() => {});
            update(storeKey, { attempt: null });
          }
          update(storeKey, { error: financialFailureText(error) });
          return false;
        }

        try {
          await secureStore.removeItem(storeKey);
        } catch {
          // Still held: the next press repeats the same request id, which the service settles.
          update(storeKey, { error: nativeReceiptCopy.genericError });
          return false;
        }
        update(storeKey, { attempt: null });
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
      await secureStore.setItem(storeKey, JSON.stringify(next));
      update(storeKey, { attempt: next });
    },
    [update],
  );

  const shown = state.key === key ? state : { key, attempt: null, ready: false, error: null };
  return {
    attempt: shown.attempt as FinancialAttempt<P> | null,
    ready: shown.ready,
    busy,
    error: shown.error,
    submit,
    updateAttempt,
  };
}
