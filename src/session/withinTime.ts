import { DEFAULT_TIMEOUT_MS, TIMEOUT_TEXT } from './requestLayer';

/**
 * `work`, or a failure with the request layer's time-out text once `ms` have passed; `onTimeout`
 * may abort what is still running. For calls that do not go through the request layer.
 */
export function withinTime<T>(
  work: Promise<T>,
  ms: number = DEFAULT_TIMEOUT_MS,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMEOUT_TEXT));
      onTimeout?.();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
