/*
 * Renders the permissions screen through expo-router on fake permission, app-state and linking
 * modules. The tests open the route, wait for the reads with settle, then press buttons or change
 * a fake and check the badge in the affected row.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { t } from '@/copy/text';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakePermissions } from '@/testing/fakes/permissions';

import PermissionsSettingsScreen from './PermissionsSettingsScreen';

async function settle() {
  // Several short turns let chained promises and the renders they cause finish inside act before a
  // test looks at the screen.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

function openOverview() {
  return renderRouter(
    { 'settings/permissions': PermissionsSettingsScreen },
    { initialUrl: '/settings/permissions' },
  );
}

const row = (key: string) => within(screen.getByTestId(`permission-${key}`));

afterEach(() => jest.useRealTimers());

it('shows every badge as "Da richiedere" before the first read, then each status', async () => {
  fakePermissions.set('camera', { status: 'denied', canAskAgain: false });
  openOverview();
  // Checked before settle, so the camera row still reads as undetermined although its fake is
  // already denied; six is one badge per permission.
  expect(screen.getAllByText(t.settings.permissionUndetermined)).toHaveLength(6);
  await settle();
  expect(row('camera').getByText(t.settings.permissionBlocked)).toBeOnTheScreen();
  fireEvent.press(row('camera').getByRole('button', { name: t.common.openSettings }));
  expect(fakeLinking.settingsOpened).toBe(1);
});

it('asks again with "Richiedi" and reads every status after', async () => {
  openOverview();
  await settle();
  fireEvent.press(row('calendar').getByRole('button', { name: t.settings.request }));
  await settle();
  expect(fakePermissions.requests('calendar')).toBe(1);
  expect(row('calendar').getByText(t.settings.permissionGranted)).toBeOnTheScreen();
  expect(row('calendar').queryByRole('button')).toBeNull();
});

it('reads every status again when the app returns to the foreground', async () => {
  openOverview();
  await settle();
  expect(row('contacts').getByText(t.settings.permissionUndetermined)).toBeOnTheScreen();
  fakePermissions.set('contacts', { status: 'granted', canAskAgain: true });
  await act(async () => {
    // The screen reads again on 'active' alone; the status set above stays unseen until this
    // change.
    fakeAppState.set('background');
    fakeAppState.set('active');
  });
  await settle();
  expect(row('contacts').getByText(t.settings.permissionGranted)).toBeOnTheScreen();
});
