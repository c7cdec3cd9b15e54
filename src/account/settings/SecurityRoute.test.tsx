/*
 * Tests the security screen with fake biometrics, secure store and system alert. A test sets up
 * the device or the stored flag, opens the route, which reads the settings on mount, and then
 * flips the switch. The last two tests replace a method of the auth service to control when its
 * answer arrives, which shows the loading state and the case where the screen is already gone.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { demoSession, renderAccountScreen, settle } from '@/testing/accountHarness';
import { mobileAuthService } from '@/session/mobileAuthService';
import type { BiometricUnlockSettings } from '@/session/sessionTypes';
import { fakeBiometrics } from '@/testing/fakes/biometrics';
import { fakeSecureStore } from '@/testing/fakes/secureStore';
import { fakeSystemAlert } from '@/testing/fakes/systemAlert';

import SecurityRoute, { biometricUnavailableMessage, providerLabel } from './SecurityRoute';

/**
 * The flag is stored as the text 'true' or 'false', so tests can both prepare it and check it
 * under this key.
 */
const BIOMETRIC_KEY = 'vantelio.mobile.auth.biometricUnlock';

async function openSecurity(provider = 'password') {
  return renderAccountScreen({ 'settings/security': SecurityRoute }, '/settings/security', {
    session: demoSession({ provider }),
  });
}

const biometricSwitch = () => screen.getByLabelText('Sblocco biometrico');
/**
 * Fires the switch's change event, then waits for the service to answer before the result is
 * checked.
 */
const toggle = async (value: boolean) => {
  fireEvent(biometricSwitch(), 'valueChange', value);
  await settle();
};

afterEach(() => jest.restoreAllMocks());

// The last two rows hold the fallback: an unknown or absent provider reads as email and password.
it.each([
  ['google', 'Google'],
  ['apple', 'Apple'],
  ['password', 'email e password'],
  ['facebook', 'email e password'],
  [undefined, 'email e password'],
])('names the provider %s "%s"', (provider, label) => {
  expect(providerLabel(provider)).toBe(label);
});

it.each([
  ['hardware', 'Questo dispositivo non ha sensori biometrici.'],
  ['enrollment', "Configura Face ID o l'impronta nelle impostazioni del dispositivo."],
  [undefined, 'Sblocco biometrico non disponibile'],
])('explains the unavailable reason %s', (reason, message) => {
  expect(biometricUnavailableMessage(reason)).toBe(message);
});

it('shows the session and turns biometric unlock on where the device offers it', async () => {
  await openSecurity('apple');
  expect(screen.getByText('Accesso tramite Apple su questo dispositivo.')).toBeOnTheScreen();
  expect(screen.getByText('demo@vantelio.it')).toBeOnTheScreen();
  expect(screen.getByText('impronta')).toBeOnTheScreen();
  expect(screen.getByText('Negato')).toBeOnTheScreen();

  await toggle(true);
  expect(fakeSecureStore.values.get(BIOMETRIC_KEY)).toBe('true');
  // Read from the rendered native switch, which carries its state as "on", not as the value prop
  // the screen passes.
  expect(biometricSwitch().props.on).toBe(true);
  expect(screen.getByText('Consentito')).toBeOnTheScreen();
  expect(fakeSystemAlert.alerts).toHaveLength(0);
});

it.each([
  [
    'without sensors',
    { hasHardware: false, isEnrolled: false },
    'Questo dispositivo non ha sensori biometrici.',
  ],
  [
    'with nothing enrolled',
    { hasHardware: true, isEnrolled: false },
    "Configura Face ID o l'impronta nelle impostazioni del dispositivo.",
  ],
])('explains a refused switch-on %s and shows it off', async (_, device, message) => {
  // Must come before opening the screen, because availability is read on mount.
  Object.assign(fakeBiometrics, device);
  await openSecurity();
  // As the permissions screen names it: a device without sensors lacks the service.
  expect(screen.getByText(device.hasHardware ? 'Negato' : 'Non disponibile')).toBeOnTheScreen();
  // The service answers a refusal with settings that are still off instead of rejecting, so an
  // alert explains the reason and no error toast is involved.
  await toggle(true);
  expect(fakeSystemAlert.last()).toMatchObject({
    title: 'Sblocco biometrico non disponibile',
    message,
  });
  expect(biometricSwitch().props.on).toBe(false);
  expect(fakeSecureStore.values.get(BIOMETRIC_KEY)).toBe('false');
});

it('turns it off without an alert', async () => {
  // Stored before the screen opens, so the first read already finds the unlock switched on.
  fakeSecureStore.values.set(BIOMETRIC_KEY, 'true');
  await openSecurity();
  expect(biometricSwitch().props.on).toBe(true);
  await toggle(false);
  expect(biometricSwitch().props.on).toBe(false);
  expect(fakeSystemAlert.alerts).toHaveLength(0);
});

it('keeps the shown settings and says so when the change fails', async () => {
  await openSecurity();
  // Fails writes of this key alone, so the read on mount still works and just the change is
  // rejected.
  fakeSecureStore.failOn('setItem', new Error('keystore'), BIOMETRIC_KEY);
  await toggle(true);
  expect(screen.getByText('Qualcosa è andato storto. Riprova tra poco.')).toBeOnTheScreen();
  expect(biometricSwitch().props.on).toBe(false);
  // The switch is locked during a change; enabled here means a failure releases it too.
  expect(biometricSwitch()).toBeEnabled();
});

it('stays in its reading state until the settings arrive', async () => {
  // Holds the promise's resolve function, so the test decides when the settings arrive.
  let answer: (settings: BiometricUnlockSettings) => void = () => {};
  jest
    .spyOn(mobileAuthService, 'getBiometricUnlockSettings')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openSecurity();
  expect(screen.getByText('Caricamento…')).toBeOnTheScreen();
  expect(screen.getByText('…')).toBeOnTheScreen();
  // Without settings there is no known value to change, so the switch must not react yet.
  expect(biometricSwitch()).toBeDisabled();

  await act(async () =>
    answer({
      enabled: true,
      availability: {
        available: true,
        hasHardware: true,
        isEnrolled: true,
        supportedTypes: ['face', 'fingerprint'],
        label: 'Face ID o impronta',
      },
    }),
  );
  expect(screen.getByText('Face ID o impronta')).toBeOnTheScreen();
  expect(screen.getByText('Consentito')).toBeOnTheScreen();
  expect(biometricSwitch()).toBeEnabled();
});

it('drops an answer that arrives after the screen closed: no alert for a gone screen', async () => {
  // With nothing enrolled the switch-on would be refused, which on an open screen raises an alert;
  // that makes the missing alert below meaningful.
  fakeBiometrics.isEnrolled = false;
  let answer: () => void = () => {};
  // Bound before the spy is set, otherwise the mock would call itself.
  const set = mobileAuthService.setBiometricUnlockEnabled.bind(mobileAuthService);
  jest
    .spyOn(mobileAuthService, 'setBiometricUnlockEnabled')
    .mockImplementation(
      (wanted) => new Promise((resolve) => (answer = () => resolve(set(wanted)))),
    );
  await openSecurity();
  // The change is now waiting: the real call does not start until answer is called.
  await toggle(true);

  const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
  // Replacing the route removes the security screen, while pushing a new one would leave it
  // mounted underneath.
  act(() => router.replace('/help'));
  await settle();
  // Lets the refusal arrive now, after the screen has closed.
  await act(async () => answer());
  await settle();
  expect(fakeSystemAlert.alerts).toHaveLength(0);
});
