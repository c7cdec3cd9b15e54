/*
 * Stands in for a browser sign-in: each prompt is recorded, waits on an optional gate, then
 * resolves with the configured result. Tests choose the result, and can hold the gate to observe
 * the app while the browser is still open.
 */
import type { AuthorizationCodeRequest, AuthorizationCodeResult } from '@/platform/browserAuth';

const state = {
  completions: 0,
  requests: [] as AuthorizationCodeRequest[],
  /** What the next prompts answer. */
  result: {
    type: 'success',
    code: 'auth-code',
    codeVerifier: 'verifier',
  } as AuthorizationCodeResult,
  gate: null as Promise<void> | null,
};

export function completePendingBrowserSignIn(): void {
  state.completions += 1;
}

export function makeRedirectUri(scheme: string, path: string): string {
  return `${scheme}://${path}`;
}

export async function promptAuthorizationCode(
  request: AuthorizationCodeRequest,
): Promise<AuthorizationCodeResult> {
  state.requests.push(request);
  if (state.gate) await state.gate;
  // Read after the wait, so an answer set while the prompt is held is the one it returns.
  return state.result;
}

/** Test controls. */
export const fakeBrowserAuth = {
  state,
  answer(result: AuthorizationCodeResult) {
    state.result = result;
  },
  /** Keeps the browser open until the returned function is called. */
  hold(): () => void {
    // The promise executor runs synchronously, so this is assigned before it is returned, which
    // the definite assignment mark tells the compiler.
    let release!: () => void;
    state.gate = new Promise<void>((resolve) => {
      release = () => {
        // Cleared before resolving, so prompts started after the release no longer wait.
        state.gate = null;
        resolve();
      };
    });
    return release;
  },
};

export function __reset(): void {
  state.completions = 0;
  state.requests = [];
  state.result = { type: 'success', code: 'auth-code', codeVerifier: 'verifier' };
  state.gate = null;
}
