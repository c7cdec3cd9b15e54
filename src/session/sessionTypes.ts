import type { BiometricKind } from '@/platform/biometrics';

export type SessionUser = {
  id: string;
  email: string | null;
  name: string | null;
  roles: string[];
  pushNotificationsEnabled: boolean;
};

export type MobileSession = {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, a date-time text. */
  expiresAt: string;
  /** "password" or "google". */
  provider: string;
  user: SessionUser;
};

/** The device's last push registration, kept in the secure store. */
export type PushTokenReference = {
  token?: string | null;
  deviceId?: string | null;
};

export type BiometricUnlockAvailability = {
  available: boolean;
  hasHardware: boolean;
  isEnrolled: boolean;
  supportedTypes: BiometricKind[];
  label: string;
  unavailableReason?: 'hardware' | 'enrollment';
};

export type BiometricUnlockSettings = {
  enabled: boolean;
  availability: BiometricUnlockAvailability;
};

export type EmailCredentials = { email: string; password: string };

export type AuthContextValue = {
  initializing: boolean;
  session: MobileSession | null;
  /** The session at the moment of the call, also for a caller that rendered an older one. */
  currentSession(): MobileSession | null;
  signInWithEmail(credentials: EmailCredentials): Promise<MobileSession>;
  signInWithGoogle(): Promise<MobileSession>;
  signInWithApple(): Promise<MobileSession>;
  signOut(): Promise<void>;
};
