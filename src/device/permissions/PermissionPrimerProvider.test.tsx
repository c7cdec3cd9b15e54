/*
 * Drives the permission flow through the rendered provider and its sheet. A small component hands
 * the context value to the tests, which start `ensure`, press a button or dismiss the sheet, and
 * then await the status. What the system would answer is set on the fakes beforehand, and their
 * counters show whether it was really asked. A started flow stays pending until its sheet is
 * answered, so a test has to act on the sheet before it awaits the result.
 */
import { useEffect } from 'react';
import { Modal } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeBiometrics } from '@/testing/fakes/biometrics';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePermissions } from '@/testing/fakes/permissions';

import {
  PermissionPrimerProvider,
  usePermissionPrimer,
  type PermissionPrimer,
} from './PermissionPrimerProvider';
import type { PermissionKey, PermissionStatus } from './permissionStatus';

// babel-jest lifts this call above the imports, so components loaded by them already get the
// library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let primer: PermissionPrimer;
function Grab() {
  const value = usePermissionPrimer();
  // Without a dependency list the effect runs after every render, so `primer` is the value of the
  // latest one; the lifetime test compares exactly that.
  useEffect(() => {
    primer = value;
  });
  return null;
}

function renderPrimer() {
  return render(
    <PermissionPrimerProvider>
      <Grab />
    </PermissionPrimerProvider>,
  );
}

/** Starts `ensure` and lets the flow reach its sheet (or its end). */
async function start(key: PermissionKey | string): Promise<() => Promise<PermissionStatus>> {
  let outcome!: Promise<PermissionStatus>;
  await act(async () => {
    // The promise is stored, not awaited: it may settle only after a button press, and `act` would
    // wait for it forever.
    outcome = primer.ensure(key as PermissionKey);
  });
  // A function is returned because an async function that returned the promise itself would make
  // `await start(...)` wait for the whole flow.
  return async () => {
    let status!: PermissionStatus;
    await act(async () => {
      status = await outcome;
    });
    return status;
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The sheet's own close, as the system back. */
const dismiss = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
/**
 * Titles come back in the order of this list, and a sheet whose title is not in it goes unnoticed;
 * the biometrics test looks for its own title.
 */
const sheetTitles = () =>
  ['Usa la fotocamera', 'Salva nel calendario', 'Attiva le notifiche', 'Permesso bloccato'].filter(
    (title) => screen.queryByText(title),
  );

describe('ensure inside the provider', () => {
  it.each([
    ['granted', { status: 'granted', canAskAgain: true }],
    ['unavailable', null],
  ] as const)('answers %s at once, without a sheet', async (expected, answer) => {
    fakePermissions.set('camera', answer);
    renderPrimer();
    const result = await start('camera');
    await expect(result()).resolves.toBe(expected);
    expect(sheetTitles()).toEqual([]);
    expect(fakePermissions.requests('camera')).toBe(0);
  });

  it('explains first and asks nothing after "Non ora"', async () => {
    renderPrimer();
    const result = await start('camera');
    expect(screen.getByText('Usa la fotocamera')).toBeTruthy();
    expect(
      screen.getByText('Vantelio usa la fotocamera per creare e condividere contenuti regalo.'),
    ).toBeTruthy();
    press('Non ora');
    // Declining gives back the status read before the sheet opened.
    await expect(result()).resolves.toBe('undetermined');
    expect(fakePermissions.requests('camera')).toBe(0);
    expect(sheetTitles()).toEqual([]);
  });

  // A refusal the system can still ask about gets the same explanation as a first request. The two
  // answers differ from the starting status, so the result must come from the request.
  it.each([
    ['undetermined', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['denied', { status: 'denied', canAskAgain: true }, 'granted'],
  ] as const)(
    'with %s, "Consenti" asks the system and gives its answer',
    async (_s, now, answer) => {
      fakePermissions.set('camera', now);
      fakePermissions.answerRequest('camera', { status: answer, canAskAgain: true });
      renderPrimer();
      const result = await start('camera');
      press('Consenti');
      await expect(result()).resolves.toBe(answer);
      expect(fakePermissions.requests('camera')).toBe(1);
    },
  );

  it('stores the prompt time when notifications are allowed from the sheet', async () => {
    renderPrimer();
    const result = await start('notifications');
    expect(screen.getByText('Attiva le notifiche')).toBeTruthy();
    press('Consenti');
    await expect(result()).resolves.toBe('granted');
    // Notification requests are counted by their own fake, not by `fakePermissions`.
    expect(fakeNotificationSetup.permissionRequests).toBe(1);
    // This is the form `toISOString` writes, which `shouldPromptForNotifications` can parse back
    // into a time.
    expect(
      fakeKeyValueStore.values.get('vantelio.mobile.permissions.notifications.lastPromptAt'),
    ).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('offers the settings for a blocked permission and reads the status again', async () => {
    fakePermissions.set('calendar', { status: 'denied', canAskAgain: false });
    renderPrimer();
    const result = await start('calendar');
    expect(screen.getByText('Permesso bloccato')).toBeTruthy();
    expect(
      screen.getByText(
        'Hai negato questo permesso. Puoi riattivarlo dalle impostazioni del dispositivo.',
      ),
    ).toBeTruthy();
    // The new status must be set before the press: the button closes the sheet as well, and the
    // flow reads the status again right after that.
    fakePermissions.set('calendar', { status: 'granted', canAskAgain: true });
    press('Apri impostazioni');
    await expect(result()).resolves.toBe('granted');
    expect(fakeLinking.settingsOpened).toBe(1);
    expect(fakePermissions.requests('calendar')).toBe(0);
    expect(sheetTitles()).toEqual([]);
  });

  it('closes a blocked sheet dismissed by the user, even when the settings fail to open', async () => {
    fakePermissions.set('calendar', { status: 'denied', canAskAgain: false });
    // The rejected `openSettings` is swallowed by the button handler, so the sheet still closes
    // and the flow still resolves.
    fakeLinking.settingsFailure = new Error('no settings');
    renderPrimer();
    let result = await start('calendar');
    dismiss();
    await expect(result()).resolves.toBe('blocked');

    // A second sheet can appear because the finished flow has given up its entry for this key.
    result = await start('calendar');
    press('Apri impostazioni');
    await expect(result()).resolves.toBe('blocked');
    expect(sheetTitles()).toEqual([]);
  });

  it('shows no sheet for a blocked permission where no settings can be opened (the browser)', async () => {
    fakeLinking.settingsAvailable = false;
    fakeNotificationSetup.permission = { status: 'denied', canAskAgain: false };
    renderPrimer();
    const result = await start('notifications');
    // Looked at before the result is awaited, as a sheet shown by mistake would leave that await
    // hanging.
    expect(sheetTitles()).toEqual([]);
    await expect(result()).resolves.toBe('blocked');
    expect(fakeNotificationSetup.permissionRequests).toBe(0);
  });

  it('answers a dismissed explanation as "not now"', async () => {
    renderPrimer();
    const result = await start('camera');
    // The system back ends in the same negative answer as "Non ora".
    dismiss();
    await expect(result()).resolves.toBe('undetermined');
    expect(fakePermissions.requests('camera')).toBe(0);
  });

  it('only reads biometrics again after "Consenti"', async () => {
    fakeBiometrics.isEnrolled = false;
    renderPrimer();
    const result = await start('biometrics');
    expect(screen.getByText("Proteggi l'accesso")).toBeTruthy();
    // Enrolment changes while the sheet is open. "Consenti" must pick up the new state by reading
    // it, with no fingerprint or face prompt.
    fakeBiometrics.isEnrolled = true;
    press('Consenti');
    await expect(result()).resolves.toBe('granted');
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('answers an unknown key with unavailable and no sheet', async () => {
    renderPrimer();
    // `start` casts the text to a key. The flow returns before it would look up a title and body,
    // which an unknown key does not have.
    const result = await start('location');
    await expect(result()).resolves.toBe('unavailable');
    expect(sheetTitles()).toEqual([]);
  });
});

describe('one flow at a time', () => {
  it('shares the running flow with a second call for the same key', async () => {
    renderPrimer();
    const first = await start('camera');
    // The second call receives the promise of the first, so one press settles both and the system
    // is asked once.
    const second = await start('camera');
    expect(screen.getAllByText('Usa la fotocamera')).toHaveLength(1);
    press('Consenti');
    await expect(first()).resolves.toBe('granted');
    await expect(second()).resolves.toBe('granted');
    expect(fakePermissions.requests('camera')).toBe(1);
  });

  it('lets a call for another key wait, then run its own flow', async () => {
    fakePermissions.answerRequest('calendar', { status: 'denied', canAskAgain: true });
    renderPrimer();
    const calendar = await start('calendar');
    const notifications = await start('notifications');
    // The notifications flow is still queued behind the calendar one, and even a waiting flow is
    // shared with later calls for its key.
    const notificationsAgain = await start('notifications');
    expect(sheetTitles()).toEqual(['Salva nel calendario']);

    press('Consenti');
    await expect(calendar()).resolves.toBe('denied');
    // The queued flow begins only once the calendar flow has settled, and it reads its status
    // first, so the sheet may take a moment to appear.
    await waitFor(() => expect(sheetTitles()).toEqual(['Attiva le notifiche']));
    press('Non ora');
    await expect(notifications()).resolves.toBe('undetermined');
    await expect(notificationsAgain()).resolves.toBe('undetermined');
    expect(fakeNotificationSetup.permissionRequests).toBe(0);

    // The slot is free again.
    const later = await start('camera');
    expect(sheetTitles()).toEqual(['Usa la fotocamera']);
    press('Non ora');
    await expect(later()).resolves.toBe('undetermined');
  });

  it('ends a waiting flow as "not now" when the provider goes away', async () => {
    const view = renderPrimer();
    const result = await start('camera');
    // Nobody can press a button after this. The provider's cleanup answers the open sheet with
    // false; without it the caller would wait forever.
    view.unmount();
    await expect(result()).resolves.toBe('undetermined');
  });

  it('keeps the same ensure for the provider lifetime', async () => {
    const view = renderPrimer();
    const before = primer;
    const result = await start('camera');
    press('Non ora');
    await result();
    view.rerender(
      <PermissionPrimerProvider>
        <Grab />
      </PermissionPrimerProvider>,
    );
    // Identity matters to callers: an effect that depends on the primer must not run again because
    // a sheet opened or the provider rendered again.
    expect(primer).toBe(before);
  });
});

// With no provider above it, the hook returns the context's default value, which goes straight to
// the request without a sheet.
describe('ensure outside the provider', () => {
  it('asks the system at once', async () => {
    render(<Grab />);
    await expect(primer.ensure('camera')).resolves.toBe('granted');
    expect(fakePermissions.requests('camera')).toBe(1);
  });
});
