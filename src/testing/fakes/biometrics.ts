/*
 * Answers biometric questions from one mutable state object that tests edit directly. Prompts are
 * recorded before they are answered, so a rejected prompt still shows up in the list.
 */
import type { BiometricKind, BiometricPrompt } from '@/platform/biometrics';

const state = {
  hasHardware: true,
  isEnrolled: true,
  kinds: ['fingerprint'] as BiometricKind[],
  /** What the next prompts answer; an Error makes them reject. */
  answer: true as boolean | Error,
  prompts: [] as BiometricPrompt[],
};

export async function hasBiometricHardware(): Promise<boolean> {
  return state.hasHardware;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return state.isEnrolled;
}

export async function supportedBiometricKinds(): Promise<BiometricKind[]> {
  // Hands out a copy, so a caller that sorts or edits the list leaves the configured kinds alone.
  return [...state.kinds];
}

export async function authenticateWithBiometrics(prompt: BiometricPrompt): Promise<boolean> {
  state.prompts.push(prompt);
  // The answer stays in place after use: an Error set once rejects each prompt until a test
  // changes it or resets.
  if (state.answer instanceof Error) throw state.answer;
  return state.answer;
}

/** Test controls. */
export const fakeBiometrics = state;

export function __reset(): void {
  state.hasHardware = true;
  state.isEnrolled = true;
  state.kinds = ['fingerprint'];
  state.answer = true;
  state.prompts = [];
}
