/*
 * Serves the three configured versions from one mutable object that tests edit in place, returning
 * a copy to each reader so that earlier readings stay as they were.
 */
import type { ConfiguredVersions } from '@/platform/configuredVersions';

const defaults = (): ConfiguredVersions => ({
  appVersion: '0.1.90',
  runtimeVersion: null,
  updateRuntimeVersion: '0.1.90',
});

const state = defaults();

export function getConfiguredVersions(): ConfiguredVersions {
  return { ...state };
}

/** Test controls: set the three versions directly. */
export const fakeConfiguredVersions = state;

export function __reset(): void {
  Object.assign(state, defaults());
}
