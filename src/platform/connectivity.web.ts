/**
 * Reports the browser's own online flag, null where there is none, and follows its online and
 * offline events. Subscribing does not pass on the current state, so a caller reads it separately.
 */
export async function readConnectivity(): Promise<boolean | null> {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;
}

export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  // The caller gets a stop function here too, so it can call it without a check.
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
