/*
 * Tests the privacy screen against a fake server and fake stores: the confirmation rule, the
 * deletion sheet, what is left on the device after a deletion, and the data export. Screen tests
 * go through openPrivacy, which also opens the deletion sheet, then fill in the fields or press
 * buttons and let the fake timers run. The checks look at the requests the server received, the
 * visible text and the keys that remain in the two stores.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { DEMO_ID, demoSession, renderAccountScreen, settle } from '@/testing/accountHarness';
import { OfflineQueryProvider } from '@/session/OfflineQueryProvider';
import { createFakeService, fail, type FakeService } from '@/testing/fakeService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import PrivacyRoute, { deletionConfirmed } from './PrivacyRoute';

/**
 * Created anew before each test, so the request counts start from zero.
 */
let service: FakeService;

/**
 * The provider decides whether the sheet asks for a password; wrap lets a test put extra providers
 * around the screen.
 */
async function openPrivacy(
  provider = 'password',
  wrap?: (props: { children: ReactNode }) => ReactNode,
) {
  const harness = await renderAccountScreen(
    { 'settings/privacy': PrivacyRoute },
    '/settings/privacy',
    {
      session: demoSession({ provider }),
      service,
      wrap,
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Elimina account' }));
  return harness;
}

/**
 * The button on the page and the one in the sheet show the same text, so the sheet's one is found
 * by its accessibility label.
 */
const confirmButton = () => screen.getByRole('button', { name: /^Conferma eliminazione account/ });
const deletions = () => service.requestsTo('POST', '/api/account/delete');

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  // Registered for all tests because a successful deletion goes on to sign out.
  service.on('POST', '/api/mobile/auth/logout', { status: 204, empty: true });
});
afterEach(() => jest.restoreAllMocks());

// Blanks around the word are accepted, while other letter case or an added full stop is not. The
// last two rows differ in whether a password is needed: an empty one blocks the first and is
// ignored in the second.
it.each([
  ['ELIMINA', 'pw', true, true],
  ['  ELIMINA ', 'pw', true, true],
  ['elimina', 'pw', true, false],
  ['Elimina', 'pw', true, false],
  ['ELIMINA.', 'pw', true, false],
  ['ELIMINA', '', true, false],
  ['ELIMINA', '', false, true],
])(
  'the word "%s" with the password "%s" (needed: %s) confirms: %s',
  (word, password, needed, ok) => {
    expect(deletionConfirmed(word, password, needed)).toBe(ok);
  },
);

describe('the deletion sheet', () => {
  it('enables the button only for the word and, on a password account, the password', async () => {
    await openPrivacy();
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), 'elimina');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Regali-2026');
    // The password is already filled in here, so the lowercase word alone keeps the button
    // disabled.
    expect(confirmButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), 'ELIMINA');
    expect(confirmButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    expect(confirmButton()).toBeDisabled();
  });

  it('shows a refusal under the password and stays signed in', async () => {
    service.on('POST', '/api/account/delete', fail(403, 'Password non corretta.'));
    const { auth } = await openPrivacy();
    const signOut = jest.spyOn(auth.service, 'signOut');
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), 'ELIMINA');
    fireEvent.changeText(screen.getByLabelText('Password'), 'sbagliata');
    fireEvent.press(confirmButton());
    await settle();

    expect(deletions()[0].body).toEqual({ password: 'sbagliata' });
    expect(screen.getByText('Password non corretta.')).toBeOnTheScreen();
    expect(signOut).not.toHaveBeenCalled();
    // Enabled again means the typed values are kept and the user can correct the password and
    // retry.
    expect(confirmButton()).toBeEnabled();
  });

  it('asks a Google account for the word alone, sends {} and shows a refusal as a caption', async () => {
    // The body is not JSON, so parsing it fails and the generic text must appear in place of the
    // raw server text.
    service.on('POST', '/api/account/delete', { status: 500, text: 'Internal error' });
    await openPrivacy('google');
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), 'ELIMINA');
    fireEvent.press(confirmButton());
    await settle();
    // An account without a password sends an empty object, not a password field with an empty
    // value.
    expect(deletions()[0].body).toEqual({});
    expect(screen.getByText('Qualcosa è andato storto. Riprova tra poco.')).toBeOnTheScreen();
  });

  it('sends one request for two quick presses', async () => {
    // The 500 ms delay keeps the first request open while the second press arrives.
    service.on('POST', '/api/account/delete', { delayMs: 500, then: fail(500, 'No') });
    await openPrivacy('google');
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), 'ELIMINA');
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    // 600 ms is past the 500 ms delay, so the answer has come in before the requests are counted.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await settle();
    expect(deletions()).toHaveLength(1);
  });
});

describe('after a deletion', () => {
  // These must be gone after a deletion. The recent searches carry no account id, so userKeys
  // cannot find them and the test checks that key by name.
  const plainKeys = [
    `vantelio.mobile.query.offline-cache.v1:${DEMO_ID}`,
    `vantelio.nativeGift.v2:${DEMO_ID}`,
    'vantelio:recent-searches',
  ];
  const secureKeys = [`receipt-attempt.${DEMO_ID}`, `payout-attempt.${DEMO_ID}`];
  // These belong to the device rather than to the account and must survive the deletion.
  const deviceSettings = {
    plain: [
      'vantelio.mobile.notifications.preferences.v1',
      'vantelio.mobile.onboarding.seen',
      'vantelio.mobile.occasionReminders.enabled',
    ],
    secure: ['vantelio.mobile.auth.biometricUnlock', 'vantelio.device.id'],
  };
  // Filled during render, so a test can write to the same query cache that the offline provider
  // saves.
  let client: QueryClient | null = null;
  function CaptureClient() {
    client = useQueryClient();
    return null;
  }
  // CaptureClient sits inside the provider because useQueryClient returns the client of the
  // nearest provider above it.
  const withOfflineCache = ({ children }: { children: ReactNode }) => (
    <OfflineQueryProvider>
      <CaptureClient />
      {children}
    </OfflineQueryProvider>
  );

  beforeEach(() => {
    service.on('POST', '/api/account/delete', { status: 204, empty: true });
    for (const key of [...plainKeys, ...deviceSettings.plain])
      fakeKeyValueStore.values.set(key, '{}');
    for (const key of [...secureKeys, ...deviceSettings.secure])
      fakeSecureStore.values.set(key, 'x');
  });

  async function confirmDeletion() {
    // The blanks around the word check that the trimming also holds through the real input field.
    fireEvent.changeText(screen.getByLabelText('ELIMINA'), ' ELIMINA ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Regali-2026');
    fireEvent.press(confirmButton());
    // More turns than usual, since the request, the sign-out and the clearing run one after
    // another.
    await settle(10);
  }

  const userKeys = () =>
    [...fakeKeyValueStore.values.keys(), ...fakeSecureStore.values.keys()].filter((key) =>
      key.includes(DEMO_ID),
    );

  it('leaves no entry of the account on the device, even with a cache save pending', async () => {
    const { auth } = await openPrivacy('password', withOfflineCache);
    const signOut = jest.spyOn(auth.service, 'signOut');
    // Changes the cache just before the deletion, so that a save is still waiting when the
    // account's entries are removed.
    act(() => client!.setQueryData(['mobile-feed'], { items: [] }));
    await confirmDeletion();
    // Gives a late save time to run; if saving had not been stopped, it could write the account's
    // cache key back.
    await act(() => jest.advanceTimersByTimeAsync(2000));

    expect(screen.getByText('Account eliminato.')).toBeOnTheScreen();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(deletions()[0].body).toEqual({ password: 'Regali-2026' });
    // Covers both stores: no key containing the account id may remain.
    expect(userKeys()).toEqual([]);
    expect(fakeKeyValueStore.values.has('vantelio:recent-searches')).toBe(false);
    for (const key of deviceSettings.plain) expect(fakeKeyValueStore.values.has(key)).toBe(true);
    for (const key of deviceSettings.secure) expect(fakeSecureStore.values.has(key)).toBe(true);
  });

  it('stands as a success when the sign-out fails, and still signs out and clears', async () => {
    const { auth } = await openPrivacy();
    fakeSecureStore.values.set('vantelio.mobile.auth.session', '{}');
    // Signed out in memory, then the store fails to delete the session.
    const signOut = auth.service.signOut.bind(auth.service);
    // The real method was bound before this spy replaced it; calling auth.service.signOut in here
    // would call the mock again without end.
    jest.spyOn(auth.service, 'signOut').mockImplementation(async () => {
      await signOut();
      throw new Error('secure store failure');
    });
    await confirmDeletion();

    expect(screen.getByText('Account eliminato.')).toBeOnTheScreen();
    expect(screen.queryByText('secure store failure')).toBeNull();
    // The session entry is gone although the sign-out rejected, so the next start finds nothing to
    // restore.
    expect(fakeSecureStore.values.has('vantelio.mobile.auth.session')).toBe(false);
    expect(userKeys()).toEqual([]);
  });
});

describe('the export', () => {
  it('confirms a request and sends one while busy', async () => {
    // The answer takes 300 ms, which leaves the first request running during the second press;
    // advancing by 400 ms then lets it finish.
    service.on('POST', '/api/account/data-export', {
      delayMs: 300,
      then: { status: 202, empty: true },
    });
    await openPrivacy();
    const button = screen.getByRole('button', { name: 'Esporta i tuoi dati' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    expect(service.requestsTo('POST', '/api/account/data-export')).toHaveLength(1);
    expect(
      screen.getByText("Richiesta inviata. Riceverai un'email quando l'archivio è pronto."),
    ).toBeOnTheScreen();
  });

  it('says a refusal with the generic text', async () => {
    // Unlike a refused deletion, the server's own message is not shown here, because the export
    // looks at the response status alone.
    service.on('POST', '/api/account/data-export', fail(500, 'Errore interno'));
    await openPrivacy();
    fireEvent.press(screen.getByRole('button', { name: 'Esporta i tuoi dati' }));
    await settle();
    expect(screen.getByText('Qualcosa è andato storto. Riprova tra poco.')).toBeOnTheScreen();
  });
});
