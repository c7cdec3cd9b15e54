import type { FontFile } from '@/platform/fontFile';

type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  loads: [] as Record<string, FontFile>[],
  pending: [] as Pending[],
};

export function loadFonts(sources: Record<string, FontFile>): Promise<void> {
  state.loads.push(sources);
  return new Promise<void>((resolve, reject) => state.pending.push({ resolve, reject }));
}

// As on the phone: a face is named only once loaded.
export function registerFontsAtOnce(_sources: Record<string, FontFile>): boolean {
  return false;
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
