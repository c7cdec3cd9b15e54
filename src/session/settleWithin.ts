/** How long a finished action waits on a refetch before it goes on without it. */
export const REFETCH_WAIT_MS = 3000;

/**
 * Waits for `work` for at most `ms`; the work goes on afterwards, and its failure is ignored. A
 * success must never be held back by a refetch that hangs or waits offline.
 */
export function settleWithin(work: Promise<unknown>, ms = REFETCH_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
