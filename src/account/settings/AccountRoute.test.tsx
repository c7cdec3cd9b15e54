/*
 * Renders the account settings route against a fake service and checks the profile form, the photo
 * actions and the password sheet. The checks look at three things: what the screen shows, which
 * requests went out and what the query cache holds. `service` is shared by all helpers and rebuilt
 * before each test with a working account answer, so a test that needs a different first load has
 * to change it before calling `openAccount`.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEMO_ID, demoSession, renderAccountScreen, settle } from '@/testing/accountHarness';
import { ACCOUNT_QUERY_KEY, type Account } from '@/account/profile/accountClient';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeMediaPicker } from '@/testing/fakes/mediaPicker';
import { fakePermissions } from '@/testing/fakes/permissions';

import AccountRoute from './AccountRoute';

/**
 * The form starts from these values, and the patches expected below hold only what differs from
 * them.
 */
const ACCOUNT: Account = {
  id: DEMO_ID,
  email: 'demo@vantelio.it',
  name: 'Giulia Rossi',
  username: 'giulia.rossi',
  publicCity: 'Milano',
  bio: 'Regali fatti con cura.',
  avatarUrl: 'https://cdn.vantelio.it/a.png',
};

let service: FakeService;

/**
 * `provider` goes into the session and decides whether the password section is offered.
 */
async function openAccount(provider = 'password') {
  const harness = await renderAccountScreen(
    { 'settings/account': AccountRoute },
    '/settings/account',
    {
      session: demoSession({ provider }),
      service,
    },
  );
  // Puts a public profile into the cache, so that a test can see whether a save marks it stale.
  harness.queryClient.setQueryData(['profile', 'giulia.rossi', 1], { stale: false });
  return harness;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Waits after the press, so the next assertion sees the outcome of a request that is answered
 * without delay.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Bodies in the order they were sent; an empty list means that no patch went out.
 */
const patches = () => service.requestsTo('PATCH', '/api/account').map((r) => r.body);

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  service.on('GET', '/api/account', ok(ACCOUNT));
});
afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  it('saves what changed, replaces the cached account and marks the public profiles stale', async () => {
    // Echoes the patch over the account, so the cached result reveals exactly which values were
    // sent.
    service.on('PATCH', '/api/account', (request) =>
      ok({ ...ACCOUNT, ...(request.body as object) }),
    );
    const { queryClient } = await openAccount();
    expect(field('Nome').props.value).toBe('Giulia Rossi');
    expect(screen.getByRole('button', { name: 'Salva' })).toBeDisabled();

    // The bio has to be trimmed before it is sent. The cleared city has to go out as '', since
    // leaving it out would keep the old one.
    type('Bio', '  Nuova bio ');
    type('Città pubblica', '');
    await press('Salva');

    // The exact match also proves that the unchanged name and username are left out.
    expect(patches()).toEqual([{ bio: 'Nuova bio', publicCity: '' }]);
    expect(screen.getByText('Profilo aggiornato.')).toBeOnTheScreen();
    expect(queryClient.getQueryData(ACCOUNT_QUERY_KEY)).toMatchObject({
      bio: 'Nuova bio',
      publicCity: '',
    });
    expect(queryClient.getQueryState(['profile', 'giulia.rossi', 1])?.isInvalidated).toBe(true);
    // The only read is the initial load: the cache is filled from the patch's answer, not by a
    // refetch.
    expect(service.requestsTo('GET', '/api/account')).toHaveLength(1);
    // The saved values become the form's new starting point, so the trimmed text is shown and
    // there is nothing left to save.
    expect(field('Bio').props.value).toBe('Nuova bio');
    expect(screen.getByRole('button', { name: 'Salva' })).toBeDisabled();
  });

  it('sends nothing for a blank name and shows the account name again', async () => {
    await openAccount();
    // A blank name counts as no change, unlike the cleared city above, which is sent as an empty
    // string.
    type('Nome', '   ');
    await press('Salva');
    expect(patches()).toEqual([]);
    expect(field('Nome').props.value).toBe('Giulia Rossi');
    expect(screen.getByRole('button', { name: 'Salva' })).toBeDisabled();
  });

  it('never overwrites a dirty form with arriving data, and a photo removal refills it', async () => {
    service.on('PATCH', '/api/account', ok({ ...ACCOUNT, name: 'Giulia', avatarUrl: '' }));
    const { queryClient } = await openAccount();
    type('Nome', 'Giulia B.');
    // Imitates a newer account reaching the cache during an edit. The bio wasn't touched, yet it
    // must keep its old text too, because one edited field protects the whole form.
    act(() =>
      queryClient.setQueryData(ACCOUNT_QUERY_KEY, { ...ACCOUNT, bio: 'Da un altro device' }),
    );
    expect(field('Nome').props.value).toBe('Giulia B.');
    expect(field('Bio').props.value).toBe('Regali fatti con cura.');

    await press('Rimuovi foto');
    // Only the empty URL is sent, not the typed name. The answer then refills the form, so the
    // unsaved name gives way to the one in the answer.
    expect(patches()).toEqual([{ avatarUrl: '' }]);
    expect(field('Nome').props.value).toBe('Giulia');
    expect(screen.queryByRole('button', { name: 'Rimuovi foto' })).toBeNull();
  });

  it('keeps the typed text when the save is refused', async () => {
    service.on('PATCH', '/api/account', fail(409, 'Questo username è già in uso.'));
    await openAccount();
    type('Username', 'marco.bianchi');
    await press('Salva');
    expect(screen.getByText('Questo username è già in uso.')).toBeOnTheScreen();
    expect(field('Username').props.value).toBe('marco.bianchi');
    // The typed username still differs from the account, so the save can be tried again.
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
  });

  it('shows the failure with a retry when the account cannot be read', async () => {
    // Drops the answer registered in `beforeEach`, so that the first load meets the failure.
    service.reset();
    service.once('GET', '/api/account', fail(500, 'Servizio non disponibile'));
    await openAccount();
    expect(screen.getByText('Servizio non disponibile')).toBeOnTheScreen();
    // Registered only after the failure is on screen, so the filled form can come from nothing but
    // the retry.
    service.on('GET', '/api/account', ok(ACCOUNT));
    await press('Riprova');
    expect(field('Nome').props.value).toBe('Giulia Rossi');
  });
});

describe('the photo', () => {
  it('refetches the account after a cancel, silently', async () => {
    await openAccount();
    fakeMediaPicker.cancel('photos');
    await press('Cambia foto');
    // The initial load and the refetch after the cancel make two.
    expect(service.requestsTo('GET', '/api/account')).toHaveLength(2);
    expect(screen.queryByText(/Caricamento non riuscito|Consenti/)).toBeNull();
  });

  it('shows a refused permission and leaves the cached account alone', async () => {
    fakePermissions.answerRequest('photos', { status: 'denied', canAskAgain: true });
    await openAccount();
    await press('Cambia foto');
    expect(
      screen.getByText('Consenti l’accesso alle foto per scegliere un avatar.'),
    ).toBeOnTheScreen();
    // Unlike a cancel, a refused permission causes no refetch, so the initial load stays the only
    // read.
    expect(service.requestsTo('GET', '/api/account')).toHaveLength(1);
  });

  it('lets a save answer stand, then refetches once the slower upload ends', async () => {
    // The upload takes a second, so the save below starts and ends while it is still pending.
    service.on('POST', '/api/account/avatar', { delayMs: 1000, then: ok({}) });
    service.on('PATCH', '/api/account', ok({ ...ACCOUNT, bio: 'Salvata' }));
    const { queryClient } = await openAccount();
    fakeMediaPicker.pick('photos', {
      uri: 'file:///me.jpg',
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      size: 10,
    });
    await press('Cambia foto');
    type('Bio', 'Salvata');
    await press('Salva');
    // The GET answer still has the old bio, so a refetch at this point would overwrite the saved
    // one. The count of one shows that none has happened yet.
    expect(queryClient.getQueryData(ACCOUNT_QUERY_KEY)).toMatchObject({ bio: 'Salvata' });
    expect(service.requestsTo('GET', '/api/account')).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    // One more read follows the end of the upload. The bio isn't checked again, since the fake GET
    // still returns the old account.
    expect(service.requestsTo('GET', '/api/account')).toHaveLength(2);
  });
});

describe('the password', () => {
  // The sheet has to be open, as its fields are looked up by label.
  const fill = (current: string, next: string, confirmation: string) => {
    type('Password attuale', current);
    type('Nuova password', next);
    type('Conferma nuova password', confirmation);
  };
  const passwordPosts = () => service.requestsTo('POST', '/api/account/password');
  // The sheet's "Salva" follows the form's.
  const saveInSheet = async () => {
    const buttons = screen.getAllByRole('button', { name: 'Salva' });
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
  };

  it('has no section for a Google account', async () => {
    await openAccount('google');
    // Shows that the form has loaded, so the missing button can't be put down to a page that is
    // still empty.
    expect(screen.getByLabelText('Nome')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cambia password' })).toBeNull();
  });

  // Seven characters is one below the minimum. The second row has two passwords of valid length
  // that differ in the last character, so only the comparison can refuse it.
  it.each([
    ['a new password of 7 characters', ['attuale', '1234567', '1234567'], 'Almeno 8 caratteri'],
    [
      'a different confirmation',
      ['attuale', '12345678', '12345679'],
      'Le password non coincidono.',
    ],
  ])('refuses %s unsent', async (_, [current, next, confirmation], message) => {
    await openAccount();
    await press('Cambia password');
    fill(current, next, confirmation);
    // "Almeno 8 caratteri" is also the new password's hint.
    const before = screen.queryAllByText(message).length;
    await saveInSheet();
    // Looks for one occurrence more than before, because the hint alone would satisfy a check for
    // mere presence.
    expect(screen.queryAllByText(message)).toHaveLength(before + 1);
    expect(passwordPosts()).toHaveLength(0);
  });

  it('shows a refusal under the confirmation and keeps the sheet with its texts', async () => {
    service.on('POST', '/api/account/password', fail(400, 'La password attuale non è corretta.'));
    await openAccount();
    await press('Cambia password');
    fill('sbagliata', 'nuova-password', 'nuova-password');
    await saveInSheet();
    // These passwords pass the local checks, so the request goes out, and the confirmation is not
    // part of it.
    expect(passwordPosts()[0].body).toEqual({
      currentPassword: 'sbagliata',
      newPassword: 'nuova-password',
    });
    expect(screen.getByText('La password attuale non è corretta.')).toBeOnTheScreen();
    expect(field('Nuova password').props.value).toBe('nuova-password');
  });

  it('closes and empties the sheet after a change', async () => {
    service.on('POST', '/api/account/password', { status: 204, empty: true });
    await openAccount();
    await press('Cambia password');
    // The buttons are looked up while the fields are still empty, which is when the sheet's save
    // must be disabled.
    const saveButtons = screen.getAllByRole('button', { name: 'Salva' });
    expect(saveButtons[saveButtons.length - 1]).toBeDisabled();
    fill('Regali-2026', 'nuova-password', 'nuova-password');
    await saveInSheet();
    expect(screen.getByText('Password aggiornata.')).toBeOnTheScreen();
    // The missing field shows that the sheet has closed. Opening it again then proves that the old
    // passwords were cleared and not just hidden.
    expect(screen.queryByLabelText('Password attuale')).toBeNull();

    await press('Cambia password');
    expect(field('Password attuale').props.value).toBe('');
    expect(field('Conferma nuova password').props.value).toBe('');
  });
});
