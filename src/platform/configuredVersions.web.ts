import Constants from 'expo-constants';

import type { ConfiguredVersions } from './configuredVersions';

export type { ConfiguredVersions } from './configuredVersions';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// A browser build has no update service, so no runtime version of its own.
export function getConfiguredVersions(): ConfiguredVersions {
  const config = Constants.expoConfig;
  return {
    appVersion: text(config?.version),
    runtimeVersion: text(config?.runtimeVersion),
    updateRuntimeVersion: null,
  };
}
