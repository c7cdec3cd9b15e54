export type PermissionKey =
  'notifications' | 'camera' | 'photos' | 'contacts' | 'calendar' | 'biometrics';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

export const PERMISSION_KEYS: readonly PermissionKey[] = Object.freeze([
  'notifications',
  'camera',
  'photos',
  'contacts',
  'calendar',
  'biometrics',
] as const);

export function isPermissionKey(value: unknown): value is PermissionKey {
  return (PERMISSION_KEYS as readonly unknown[]).includes(value);
}

/**
 * Android's answers: "undetermined" until the app has asked; after a refusal the system keeps
 * asking while it would show a rationale (`canAskAgain`), which is "denied"; once it stops
 * ("don't ask again", or a second refusal) only the settings can help, which is "blocked".
 * A partial grant (some photos only) is usable, so "granted".
 */
export function mapPermissionResponse(response: unknown): PermissionStatus {
  if (typeof response !== 'object' || response === null) return 'unavailable';
  const { status, canAskAgain, granted } = response as Record<string, unknown>;
  if (granted === true || status === 'granted') return 'granted';
  if (status === 'denied') return canAskAgain === false ? 'blocked' : 'denied';
  if (status === 'undetermined') return canAskAgain === false ? 'blocked' : 'undetermined';
  return 'unavailable';
}

/**
 * No sensor: "unavailable". A sensor without an enrolled finger or face: "denied", since the user
 * can still enrol one in the device settings; the app itself never asks.
 */
export function mapBiometricAvailability(availability: {
  hasHardware: boolean;
  isEnrolled: boolean;
}): PermissionStatus {
  if (!availability.hasHardware) return 'unavailable';
  return availability.isEnrolled ? 'granted' : 'denied';
}

/** Whether only the device settings can change the status; "unavailable" they cannot fix. */
export function needsSettings(status: PermissionStatus | null | undefined): boolean {
  return status === 'blocked';
}

export function isPermissionUsable(status: PermissionStatus | null | undefined): boolean {
  return status === 'granted';
}

/** How long after a notification prompt the explanation may be offered again. */
export const NOTIFICATION_REPROMPT_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether the notification sheet may be offered: only while the system can still ask, and not
 * again within a week of the last prompt. A prompt time that does not read as a date, or lies in
 * the future (a clock set back), does not hold the sheet back.
 */
export function shouldPromptForNotifications({
  status,
  lastPromptAt,
  now = new Date(),
}: {
  status: PermissionStatus;
  lastPromptAt: string | null | undefined;
  now?: Date;
}): boolean {
  if (status !== 'undetermined' && status !== 'denied') return false;
  const last = typeof lastPromptAt === 'string' ? Date.parse(lastPromptAt) : NaN;
  if (!Number.isFinite(last)) return true;
  const elapsed = now.getTime() - last;
  return elapsed < 0 || elapsed >= NOTIFICATION_REPROMPT_INTERVAL_MS;
}
