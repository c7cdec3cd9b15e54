const listeners = new Set<(connected: boolean) => void>();
let connected: boolean | null = null;

export async function readConnectivity(): Promise<boolean | null> {
  return connected;
}

export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test controls. */
export const fakeConnectivity = {
  /** What the platform reports when asked (null: it cannot tell). */
  setFlag(next: boolean | null) {
    connected = next;
  },
  /** Reports a connection change to every listener. */
  emit(next: boolean) {
    connected = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
};

export function __reset(): void {
  listeners.clear();
  connected = null;
}
