/*
 * Serves build details from one mutable object that tests edit in place; readers get a copy, so a
 * value read earlier does not change with later edits.
 */
import type { BuildInfo } from '@/platform/buildInfo';

const defaults = (): BuildInfo => ({ versionName: '0.1.90', buildNumber: 41 });

const state = defaults();

export function getBuildInfo(): BuildInfo {
  return { ...state };
}

/** Test controls: set `versionName` and `buildNumber` directly. */
export const fakeBuildInfo = state;

export function __reset(): void {
  Object.assign(state, defaults());
}
