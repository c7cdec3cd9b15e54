/*
 * Puts the app's own names and types over expo-local-authentication, so callers handle plain kinds
 * and booleans. Only the lookup of kinds swallows a failure; a rejection from the other calls
 * reaches the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'other';

export type BiometricPrompt = {
  promptMessage: string;
  cancelLabel: string;
};

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/**
 * Iris and any type added to the library later count as 'other', so the mapping never fails.
 */
function toKind(type: LocalAuthentication.AuthenticationType): BiometricKind {
  if (type === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) return 'face';
  if (type === LocalAuthentication.AuthenticationType.FINGERPRINT) return 'fingerprint';
  return 'other';
}

/** The kinds the device supports; empty when it cannot tell. */
export async function supportedBiometricKinds(): Promise<BiometricKind[]> {
  try {
    return (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(toKind);
  } catch {
    return [];
  }
}

/** Shows the system prompt; true when the user was recognised. */
export async function authenticateWithBiometrics(prompt: BiometricPrompt): Promise<boolean> {
  // Cancelling and failing to be recognised both come back as false, since the result's error is
  // dropped.
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt.promptMessage,
    cancelLabel: prompt.cancelLabel,
  });
  return result.success;
}
