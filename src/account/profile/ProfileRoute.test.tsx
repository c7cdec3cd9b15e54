/*
 * Renders the profile route through the account harness and checks its heading, refresh indicator,
 * fallbacks, unread count, row targets and sign-out prompt. The rendering tests go through
 * `openProfile`, so each passes only the account answer or session that differs from the default.
 * The unread count is changed through module functions rather than props, which is why it is reset
 * before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEMO_ID, demoSession, renderAccountScreen, settle } from '@/testing/accountHarness';
import { adjustUnreadCount, resetBadge } from '@/notifications/unreadCount';
import type { MobileSession } from '@/session/sessionTypes';
import {
  createFakeService,
  fail,
  ok,
  type FakeAnswer,
  type FakeHandler,
} from '@/testing/fakeService';
import { fakeSystemAlert } from '@/testing/fakes/systemAlert';

import ProfileRoute, { displayName } from './ProfileRoute';

const ACCOUNT = {
  id: DEMO_ID,
  email: 'demo@vantelio.it',
  name: 'Giulia R.',
  username: 'giulia.rossi',
  bio: 'Regali fatti con cura.',
};

/**
 * The answer has to be registered before the render, because the route requests the account as
 * soon as it mounts. Passing a function lets a test answer successive requests differently.
 */
async function openProfile(
  answer: FakeAnswer | FakeHandler = ok(ACCOUNT),
  session: MobileSession = demoSession(),
) {
  const service = createFakeService('https://api.vantelio.it');
  service.on('GET', '/api/account', answer);
  return renderAccountScreen({ profile: ProfileRoute }, '/profile', { session, service });
}

beforeEach(() => resetBadge());
afterEach(() => jest.restoreAllMocks());

// Candidates are tried in order and an empty string counts as missing, like null and undefined: ''
// followed by 'Sessione' gives 'Sessione'.
it.each([
  ['the account name', ['Giulia', 'Sessione', 'g@x.it'], 'Giulia'],
  ['the session name when the account has an empty one', ['', 'Sessione', 'g@x.it'], 'Sessione'],
  ['the e-mail when neither has a name', [undefined, null, 'g@x.it'], 'g@x.it'],
  ['the app name when nothing is known', [null, null, null], 'Vantelio'],
])('the heading shows %s', (_, candidates, expected) => {
  expect(displayName(...candidates)).toBe(expected);
});

it('shows the account and refetches it when pulled down', async () => {
  // The first request is answered at once and later ones after 500 ms, which keeps the pull's
  // refetch pending long enough to see the indicator on.
  let calls = 0;
  const { service } = await openProfile(() =>
    (calls += 1) === 1 ? ok(ACCOUNT) : { delayMs: 500, then: ok(ACCOUNT) },
  );
  expect(screen.getByRole('header', { name: 'Giulia R.' })).toBeOnTheScreen();
  expect(screen.getByText('@giulia.rossi')).toBeOnTheScreen();
  expect(screen.getByText('Regali fatti con cura.')).toBeOnTheScreen();

  // Reads the props anew on each call, since a render creates a new refresh control element and a
  // stored one would keep its old `refreshing`.
  const refreshing = () => screen.getByTestId('screen-scroll').props.refreshControl.props;
  expect(refreshing().refreshing).toBe(false);
  // The handler doesn't return the refetch promise, so this act ends while the request is still
  // pending.
  await act(async () => refreshing().onRefresh());
  expect(refreshing().refreshing).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
  expect(service.requestsTo('GET', '/api/account')).toHaveLength(2);
  expect(refreshing().refreshing).toBe(false);
});

it('falls back to the session and the generated avatar when the account fails to load', async () => {
  // A failed first load leaves the query without data, so the heading comes from the session, and
  // the service's error text stays off the screen.
  await openProfile(fail(500, 'Servizio non disponibile'), demoSession());
  expect(screen.getByRole('header', { name: 'Giulia Rossi' })).toBeOnTheScreen();
  expect(screen.getByText('Nessuno username')).toBeOnTheScreen();
  expect(screen.queryByText('Servizio non disponibile')).toBeNull();
});

it('takes the e-mail as the heading for an account and session without a name', async () => {
  const session = demoSession();
  // With the account name empty and the session name null, the third candidate wins: the e-mail,
  // which the route takes from the session.
  session.user.name = null;
  await openProfile(ok({ ...ACCOUNT, name: '', username: '' }), session);
  expect(screen.getByRole('header', { name: 'demo@vantelio.it' })).toBeOnTheScreen();
  expect(screen.getByText('Nessuno username')).toBeOnTheScreen();
});

it('shows the unread count on the notifications row only above 0', async () => {
  await openProfile();
  expect(screen.queryByText(/non letta/)).toBeNull();
  expect(screen.queryByLabelText('non letta')).toBeNull();

  // The count changes outside a fired event, so act is needed to apply the re-render before the
  // assertions.
  act(() => adjustUnreadCount(3));
  expect(screen.getByText('3 non letta')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Notifiche, 3 non letta' })).toBeOnTheScreen();
});

it.each([
  ['Modifica profilo', '/settings/account'],
  ['Il mio profilo e le mie storie', `/u/${DEMO_ID}`],
  ['I miei gusti', '/auth/complete-profile'],
  ['Regali inviati', '/sent-gifts'],
  ['Notifiche', '/notifications'],
  ['Contatti', '/contacts'],
  ['Impostazioni', '/settings'],
  ['Aiuto', '/help'],
])('"%s" opens %s', async (label, target) => {
  const { path } = await openProfile();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(path()).toBe(target);
});

it('asks before signing out: "Annulla" keeps the session, "Esci" signs out', async () => {
  const { auth } = await openProfile();
  const signOut = jest.spyOn(auth.service, 'signOut');

  fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
  // Only the listed properties are compared, so the buttons may carry handlers without failing the
  // match.
  expect(fakeSystemAlert.last()).toMatchObject({
    title: 'Vuoi uscire?',
    message: 'Dovrai accedere di nuovo per vedere i tuoi regali.',
    buttons: [
      { text: 'Annulla', style: 'cancel' },
      { text: 'Esci', style: 'destructive' },
    ],
  });
  act(() => fakeSystemAlert.press('Annulla'));
  expect(signOut).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
  // The async act also lets promise work started by the confirmation run before the spy is
  // checked.
  await act(async () => fakeSystemAlert.press('Esci'));
  expect(signOut).toHaveBeenCalledTimes(1);
});
