import * as Application from 'expo-application';

export type BuildInfo = {
  /** The installed build's version name, e.g. "0.1.90". */
  versionName: string | null;
  /** The installed build's version code; null when the platform reports none or not a number. */
  buildNumber: number | null;
};

function readBuildNumber(raw: string | null): number | null {
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

export function getBuildInfo(): BuildInfo {
  return {
    versionName: Application.nativeApplicationVersion,
    buildNumber: readBuildNumber(Application.nativeBuildVersion),
  };
}
