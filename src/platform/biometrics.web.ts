/*
 * The web build's counterpart to the native module, with the same signatures: its checks answer no
 * or empty.
 */
import type { BiometricKind, BiometricPrompt } from './biometrics';

export type { BiometricKind, BiometricPrompt } from './biometrics';

// Browsers offer no biometric unlock.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedBiometricKinds(): Promise<BiometricKind[]> {
  return [];
}

/**
 * Rejects instead of resolving with false, which on native means an unsuccessful prompt.
 */
export async function authenticateWithBiometrics(_prompt: BiometricPrompt): Promise<boolean> {
  throw new Error('Biometria non disponibile');
}
