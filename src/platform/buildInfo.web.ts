import type { BuildInfo } from './buildInfo';

export type { BuildInfo } from './buildInfo';

// A browser build has no installed version code.
export function getBuildInfo(): BuildInfo {
  return { versionName: null, buildNumber: null };
}
