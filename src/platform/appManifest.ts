import Constants from 'expo-constants';

/** The `extra` record of the app manifest; empty when there is none. */
export function getManifestExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** The app's URL scheme (the first one when the manifest lists several). */
export function getManifestScheme(): string | undefined {
  const scheme: unknown = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' ? first : undefined;
}
