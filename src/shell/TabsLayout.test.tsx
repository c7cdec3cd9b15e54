import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { adjustUnreadCount, resetBadge } from '@/notifications/unreadCount';

import { createAuthStub, testSession } from '@/testing/authStub';
import { markSessionEnded } from './signOutLanding';
import TabsLayout from './TabsLayout';

function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}
/**
 * The order matters: it is compared with the tab bar from first to last.
 */
const TAB_TEXTS = [
  t.tabs.feed,
  t.tabs.search,
  t.tabs.compose,
  t.tabs.occasions,
  t.tabs.wallet,
  t.tabs.profile,
];

/**
 * Throws while rendering, which is what an error boundary catches; an error in a press handler
 * would not reach one.
 */
function BrokenTab(): never {
  throw new Error('tab failure');
}

/**
 * The composer has two routes with the same text, one inside the tab group and one above it, so
 * the tests tell them apart by path. The search screen can be swapped for one that fails.
 */
async function renderTabs(initialUrl = '/feed', search = Named('schermata cerca')) {
  const auth = createAuthStub();
  const view = renderRouter(
    {
      _layout: () => (
        <auth.Provider onSessionEnd={markSessionEnded}>
          <Stack screenOptions={{ headerShown: false }} />
        </auth.Provider>
      ),
      '(tabs)/_layout': TabsLayout,
      '(tabs)/feed': Named('schermata feed'),
      '(tabs)/search': search,
      '(tabs)/compose': Named('compositore'),
      '(tabs)/occasions': Named('schermata occasioni'),
      '(tabs)/wallet': Named('schermata wallet'),
      '(tabs)/profile': Named('schermata profilo'),
      'gift-composer': Named('compositore'),
      'auth/sign-in': Named('accesso'),
      notifications: Named('centro notifiche'),
    },
    { initialUrl },
  );
  // The second reader keeps the query, needed to tell plain sign-in from sign-in with a way back.
  return { ...auth, path: () => view.getPathname(), url: () => view.getPathnameWithParams() };
}

const tab = (text: string) => screen.getByLabelText(text);

// The count is shared by the whole module, so each test must start from zero for its badges to
// match.
beforeEach(() => resetBadge());

it('shows no tabs while the session is restored, then the six tabs in order', async () => {
  const auth = await renderTabs();
  expect(screen.queryByLabelText(t.tabs.feed)).toBeNull();

  await auth.restore(testSession());
  const labels = screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel);
  expect(labels).toEqual(TAB_TEXTS);
  expect(screen.getByText('schermata feed')).toBeOnTheScreen();
});

it('opens the composer above the tabs from the compose tab and goes back to the same tab', async () => {
  const auth = await renderTabs('/search');
  await auth.restore(testSession());
  // Pressing the tab leads to /gift-composer, not to the tab's own /compose, so the tab beneath
  // stays selected and going back finds it.
  fireEvent.press(tab(t.tabs.compose));
  await waitFor(() => expect(auth.path()).toBe('/gift-composer'));
  expect(screen.getByText('compositore')).toBeOnTheScreen();

  act(() => router.back());
  await waitFor(() => expect(auth.path()).toBe('/search'));
});

it('shows the composer inside the tab group at /compose', async () => {
  const auth = await renderTabs('/compose');
  await auth.restore(testSession());
  expect(auth.path()).toBe('/compose');
  expect(screen.getByText('compositore')).toBeOnTheScreen();
  // Opened by its path instead of a press, the composer is an ordinary tab and the bar stays in
  // view.
  expect(tab(t.tabs.feed)).toBeOnTheScreen();
});

// Before any sign-out below: once a session has ended, sign-in no longer comes back.
it('sends a visitor to sign-in that comes back to the tab', async () => {
  const auth = await renderTabs('/wallet');
  await auth.restore(null);
  // The slash of the return path is encoded, so /wallet appears as %2Fwallet inside the query.
  await waitFor(() => expect(auth.url()).toBe('/auth/sign-in?returnTo=%2Fwallet'));
  expect(screen.queryByLabelText(t.tabs.wallet)).toBeNull();
});

it('replaces the tabs by plain sign-in on sign-out', async () => {
  const auth = await renderTabs('/wallet');
  await auth.restore(testSession());
  expect(screen.getByText('schermata wallet')).toBeOnTheScreen();

  await auth.change(null);
  // A visitor arriving at /wallet gets a way back, but a user who has just signed out does not.
  await waitFor(() => expect(auth.url()).toBe('/auth/sign-in'));
  expect(screen.queryByLabelText(t.tabs.wallet)).toBeNull();
});

// One count, two caps: the tab badge counts up to 99 and the bell up to 9. So 10 reads "10" on the
// tab and "9+" on the bell, and 100 reads "99+" and "9+". Zero shows no badge on either.
it.each([
  [0, null, null],
  [1, '1', '1'],
  [9, '9', '9'],
  [10, '10', '9+'],
  [99, '99', '9+'],
  [100, '99+', '9+'],
])('with %i unread: feed badge %s, bell badge %s', async (count, feedBadge, bellBadge) => {
  const auth = await renderTabs();
  await auth.restore(testSession());
  act(() => adjustUnreadCount(count));

  // The label carries the uncapped number: with 100 unread it says 100 while the badges say "99+"
  // and "9+".
  const bellLabel = count > 0 ? `Notifiche, ${count} non letta` : 'Notifiche';
  const bell = screen.getByLabelText(bellLabel);
  const feedTab = tab(t.tabs.feed);
  // Up to 9 both badges show the same text, so each is looked for inside its own button.
  if (bellBadge) expect(within(bell).getByText(bellBadge)).toBeOnTheScreen();
  else expect(within(bell).queryByText(/\d/)).toBeNull();
  if (feedBadge) expect(within(feedTab).getByText(feedBadge)).toBeOnTheScreen();
  else expect(within(feedTab).queryByText(/\d/)).toBeNull();
});

it('keeps the other tabs usable when one tab fails to draw', async () => {
  // React logs an error caught by a boundary; the expected noise is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const auth = await renderTabs('/search', BrokenTab);
  await auth.restore(testSession());
  expect(screen.getByText(t.errors.tabBoundaryBody)).toBeOnTheScreen();

  fireEvent.press(tab(t.tabs.wallet));
  await waitFor(() => expect(screen.getByText('schermata wallet')).toBeOnTheScreen());
});

it('opens the notification centre from the bell', async () => {
  const auth = await renderTabs();
  await auth.restore(testSession());
  // With nothing unread the bell's label is the bare title, so the title alone finds it.
  fireEvent.press(screen.getByLabelText(t.notifications.title));
  await waitFor(() => expect(auth.path()).toBe('/notifications'));
});
