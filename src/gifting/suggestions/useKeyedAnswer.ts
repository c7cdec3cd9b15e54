import { useState } from 'react';

import { failureText } from '@/session/failureText';
import { REQUEST_FAILED_TEXT } from '@/session/request';

/**
 * One request at a time, its answer kept under the key it was asked with: `shown` is the answer
 * only while nothing is loading and the caller's key is still that one.
 */
export function useKeyedAnswer<T>(key: string) {
  const [answer, setAnswer] = useState<{ key: string; data: T } | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function ask(load: () => Promise<T>) {
    const requestKey = key;
    setError(null);
    setBusy(true);
    try {
      const data = await load();
      setAnswer({ key: requestKey, data });
    } catch (failure) {
      setError(failureText(failure, REQUEST_FAILED_TEXT));
    } finally {
      setBusy(false);
    }
  }

  const shown = !busy && answer?.key === key ? answer.data : null;
  return { shown, busy, error, ask };
}
