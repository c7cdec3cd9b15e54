type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  loads: [] as Record<string, number>[],
  pending: [] as Pending[],
};

export function loadFonts(sources: Record<string, number>): Promise<void> {
  state.loads.push(sources);
  return new Promise<void>((resolve, reject) => state.pending.push({ resolve, reject }));
}

/** Test controls: every load waits until the test settles it. */
export const fakeFonts = Object.assign(state, {
  loadAll() {
    for (const load of state.pending.splice(0)) load.resolve();
  },
  failAll(error = new Error('font failure')) {
    for (const load of state.pending.splice(0)) load.reject(error);
  },
});

export function __reset(): void {
  state.loads = [];
  state.pending = [];
}
