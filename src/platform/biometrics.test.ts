/*
 * Checks how the wrapper translates the answers of expo-local-authentication, which is mocked with
 * just the members these tests reach. One test covers the mapping of kinds and a failed lookup,
 * the other the prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type * as BiometricsModule from './biometrics';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { supportedBiometricKinds, authenticateWithBiometrics } =
  jest.requireActual<typeof BiometricsModule>('./biometrics');

it('names the platform kinds and gives none when it cannot tell', async () => {
  jest
    .mocked(LocalAuthentication.supportedAuthenticationTypesAsync)
    .mockResolvedValueOnce([2, 1, 3]);
  // The order follows the device's answer: 2 becomes face, 1 fingerprint, and 3, the iris, falls
  // to other.
  await expect(supportedBiometricKinds()).resolves.toEqual(['face', 'fingerprint', 'other']);

  jest
    .mocked(LocalAuthentication.supportedAuthenticationTypesAsync)
    .mockRejectedValueOnce(new Error('x'));
  await expect(supportedBiometricKinds()).resolves.toEqual([]);
});

it('passes the prompt texts and gives the success flag', async () => {
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce({
    success: false,
    error: 'user_cancel',
  });
  // A cancelled prompt resolves with false; the library's error text is not passed on.
  await expect(
    authenticateWithBiometrics({ promptMessage: 'Sblocca', cancelLabel: 'Usa login' }),
  ).resolves.toBe(false);
  expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Sblocca',
    cancelLabel: 'Usa login',
  });
});
