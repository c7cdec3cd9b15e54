const state = { preventCalls: 0, hideCalls: 0, failure: null as Error | null };

export async function preventSplashAutoHide(): Promise<void> {
  state.preventCalls += 1;
  if (state.failure) throw state.failure;
}

export async function hideSplash(): Promise<void> {
  state.hideCalls += 1;
  if (state.failure) throw state.failure;
}

/** Test controls: call counts, and a failure every call rejects with. */
export const fakeSplash = state;

// Module-load calls (preventSplashAutoHide) are kept: they happen once per test file.
export function __reset(): void {
  state.hideCalls = 0;
  state.failure = null;
}
