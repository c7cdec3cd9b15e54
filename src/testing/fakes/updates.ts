/*
 * Answers update checks, fetches and reloads from one `state` object, which tests edit directly as
 * `fakeUpdates`. Each of the three counts its call before any set failure is thrown, so failed
 * attempts count too.
 */
import type { FetchedUpdate } from '@/platform/updates';

/**
 * A function, so each reset gets a new `fetched` object and edits to the last one don't carry
 * over.
 */
const defaults = () => ({
  channel: 'production' as string | null,
  enabled: true,
  /** What the update check answers. */
  available: false,
  /** What a fetch answers. */
  fetched: { isNew: true, isRollBackToEmbedded: false } as FetchedUpdate,
  checkFailure: null as Error | null,
  fetchFailure: null as Error | null,
  reloadFailure: null as Error | null,
  checks: 0,
  fetches: 0,
  reloads: 0,
});

const state = defaults();

export function getUpdateChannel(): string | null {
  return state.channel;
}

export function isUpdateServiceEnabled(): boolean {
  return state.enabled;
}

export async function checkForUpdate(): Promise<boolean> {
  state.checks += 1;
  if (state.checkFailure) throw state.checkFailure;
  return state.available;
}

export async function fetchUpdate(): Promise<FetchedUpdate> {
  state.fetches += 1;
  if (state.fetchFailure) throw state.fetchFailure;
  // A copy, so callers can't alter the scripted answer.
  return { ...state.fetched };
}

export async function reloadApp(): Promise<void> {
  state.reloads += 1;
  if (state.reloadFailure) throw state.reloadFailure;
}

/** Test controls: set the fields directly; the counters record calls. */
export const fakeUpdates = state;

export function __reset(): void {
  Object.assign(state, defaults());
}
