/*
 * Turns the installed build's facts and the configured versions into display texts, with a dash
 * where build or runtime is unknown.
 */
import { readAppVersion } from '@/device/appVersion';
import { getBuildInfo, type BuildInfo } from '@/platform/buildInfo';
import { getConfiguredVersions, type ConfiguredVersions } from '@/platform/configuredVersions';

const NONE = '—';

export type AppVersions = { version: string; build: string; runtime: string };

/** The versions the settings show, each with its fallback. */
export function appVersions(
  build: BuildInfo = getBuildInfo(),
  configured: ConfiguredVersions = getConfiguredVersions(),
): AppVersions {
  // Build tests for null rather than falsiness, so 0 shows as "0"; `??` likewise moves on only
  // from null or undefined.
  return {
    version: readAppVersion(build, configured),
    build: build.buildNumber === null ? NONE : String(build.buildNumber),
    runtime: configured.runtimeVersion ?? configured.updateRuntimeVersion ?? NONE,
  };
}
