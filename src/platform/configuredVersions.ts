import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

export type ConfiguredVersions = {
  /** The version in the app's build configuration. */
  appVersion: string | null;
  /** The runtime version in the build configuration, when it is a text (not a policy). */
  runtimeVersion: string | null;
  /** The runtime version the update service reports for this build. */
  updateRuntimeVersion: string | null;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function getConfiguredVersions(): ConfiguredVersions {
  const config = Constants.expoConfig;
  return {
    appVersion: text(config?.version),
    runtimeVersion: text(config?.runtimeVersion),
    updateRuntimeVersion: text(Updates.runtimeVersion),
  };
}
