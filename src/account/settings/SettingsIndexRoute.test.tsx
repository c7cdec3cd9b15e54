/*
 * Renders the settings menu and the about screen through the account harness, then checks what
 * they show and where a press leads. Navigation tests press a row, let pending work settle and
 * read the path afterwards, while the sign-out test holds the service promise open to prove that
 * nothing waits for it. Device and configured versions come from shared fake objects, which a test
 * changes before rendering because the menu reads its version on mount.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAccountScreen, settle } from '@/testing/accountHarness';
import { fakeBuildInfo } from '@/testing/fakes/buildInfo';
import { fakeConfiguredVersions } from '@/testing/fakes/configuredVersions';
import { fakeSystemAlert } from '@/testing/fakes/systemAlert';

import AboutRoute from './AboutRoute';
import SettingsIndexRoute from './SettingsIndexRoute';

const openMenu = () => renderAccountScreen({ 'settings/index': SettingsIndexRoute }, '/settings');

// Puts back methods replaced with jest.spyOn, so the signOut stub below does not stay on the
// service for a later test.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Account', '/settings/account'],
  ['Notifiche', '/settings/notifications'],
  ['Privacy e sicurezza', '/settings/security'],
  ['I tuoi dati', '/settings/privacy'],
  ['Permessi', '/settings/permissions'],
  ['Info app', '/settings/about'],
])('the row "%s" opens %s', async (title, target) => {
  // `path` is a function, so the call after settling gives the location reached by the press
  // rather than the one at render time.
  const { path } = await openMenu();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
  expect(path()).toBe(target);
});

it('shows the language as a plain row and, when the device reports no version, the configured one', async () => {
  fakeBuildInfo.versionName = null;
  await openMenu();
  expect(screen.getByText('Italiano')).toBeOnTheScreen();
  // queryByRole gives null when nothing matches, whereas getByRole would throw before the absence
  // could be asserted.
  expect(screen.queryByRole('button', { name: 'Lingua' })).toBeNull();
  expect(screen.getByText('Versione 0.1.90')).toBeOnTheScreen();
});

it('asks before signing out and signs out without waiting', async () => {
  const { auth } = await openMenu();
  // The Promise executor runs synchronously, so `finish` becomes the resolver as soon as signOut
  // is called; until then the promise has no way to settle.
  let finish = () => {};
  jest
    .spyOn(auth.service, 'signOut')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
  expect(fakeSystemAlert.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Annulla', 'cancel'],
    ['Esci', 'destructive'],
  ]);
  act(() => fakeSystemAlert.press('Esci'));
  // Checked while the promise is still pending, which proves the call does not depend on its
  // completion.
  expect(auth.service.signOut).toHaveBeenCalledTimes(1);
  await act(async () => finish());
});

it('shows the build facts on the about screen, with their fallbacks', async () => {
  Object.assign(fakeBuildInfo, { versionName: null, buildNumber: null });
  Object.assign(fakeConfiguredVersions, { appVersion: '0.1.89', updateRuntimeVersion: 'rt-7' });
  await renderAccountScreen({ 'settings/about': AboutRoute }, '/settings/about');
  expect(screen.getByText('0.1.89')).toBeOnTheScreen();
  expect(screen.getByText('rt-7')).toBeOnTheScreen();
  // getByText fails on several matches, so exactly one value may fall back to the dash: the build
  // number, since version and runtime are both configured.
  expect(screen.getByText('—')).toBeOnTheScreen();
  expect(screen.getByText('Fatto in Italia, con cura.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cookie Policy' }));
  await settle();
  expect(screen.getByText('schermata legal/[page]')).toBeOnTheScreen();
});
