import { getBuildInfo, type BuildInfo } from '@/platform/buildInfo';
import { getConfiguredVersions, type ConfiguredVersions } from '@/platform/configuredVersions';

const FALLBACK_VERSION = '1.0.0';
const NONE = '—';

export type AppVersions = { menu: string; about: string; build: string; runtime: string };

/** The versions the settings show, each with its fallback. */
export function appVersions(
  build: BuildInfo = getBuildInfo(),
  configured: ConfiguredVersions = getConfiguredVersions(),
): AppVersions {
  const installed = build.versionName || null;
  return {
    menu: installed ?? FALLBACK_VERSION,
    about: installed ?? configured.appVersion ?? FALLBACK_VERSION,
    build: build.buildNumber === null ? NONE : String(build.buildNumber),
    runtime: configured.runtimeVersion ?? configured.updateRuntimeVersion ?? NONE,
  };
}
