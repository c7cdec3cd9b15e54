import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t } from '@/copy/text';

import NotFoundRoute from './NotFoundRoute';
import { redirectSystemPath } from './systemUrl';

function FeedScreen() {
  return <Text>schermata feed</Text>;
}

it('shows the not-found screen for a path no file matches, with a way back to the feed', async () => {
  // A path the system-URL hook passes through unchanged.
  const path = redirectSystemPath({ path: '/nessuna/pagina' });
  const view = renderRouter(
    { _layout: () => <Slot />, '+not-found': NotFoundRoute, feed: FeedScreen },
    { initialUrl: path },
  );
  expect(screen.getByText(t.notFound.title)).toBeOnTheScreen();
  expect(screen.getByText(t.notFound.body)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: t.common.goToFeed }));
  // The press only starts the navigation, so the path is polled until it changes.
  await waitFor(() => expect(view.getPathname()).toBe('/feed'));
  expect(screen.getByText('schermata feed')).toBeOnTheScreen();
});
