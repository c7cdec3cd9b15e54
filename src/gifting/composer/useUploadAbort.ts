import { useEffect, useMemo, useRef } from 'react';

/**
 * The abort of the composer's running upload: `during` gives a media action its signal, `abort`
 * ends the upload that runs (if any). Leaving the screen ends it too.
 */
export function useUploadAbort() {
  const running = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      async during<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
        const controller = new AbortController();
        running.current = controller;
        try {
          return await work(controller.signal);
        } finally {
          if (running.current === controller) running.current = null;
        }
      },
      /** Whether there was an upload to abort. */
      abort(): boolean {
        const controller = running.current;
        running.current = null;
        controller?.abort();
        return controller !== null;
      },
    }),
    [],
  );
}

export type UploadAbort = ReturnType<typeof useUploadAbort>;
