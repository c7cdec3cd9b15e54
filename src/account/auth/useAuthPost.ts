/*
 * Wraps a POST in React state, so that a screen can disable its form while waiting and show a
 * failure as text.
 */
import { useState } from 'react';

import { t } from '@/copy/text';
import { request } from '@/session/request';

import { failureMessage } from './linkToken';

/** Posts one signed-out password request, keeping its busy state and its readable failure. */
export function useAuthPost() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function post(path: string, body: object, onDone: () => void) {
    setLoading(true);
    // Clears the last failure, so a retry does not run beneath an old message.
    setError(null);
    try {
      await request(path, { method: 'POST', body: JSON.stringify(body) });
      // Runs inside the `try`, so an exception from `onDone` is also shown as a failure.
      onDone();
    } catch (failure) {
      setError(failureMessage(failure, t.errors.generic));
    } finally {
      setLoading(false);
    }
  }

  return { loading, error, post };
}
