/*
 * Renders the real root stack over a handful of probe routes. The first table checks the header
 * each route ends up with, read from the navigation container's options events. The second group
 * checks the session gate, by recording which probes are drawn at all, before and after the
 * session is restored.
 */
import { useNavigationContainerRef } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { createAuthStub, testSession } from '@/testing/authStub';

import { RootNavigator } from './RootNavigator';

/** Shows the header options the root stack gives the focused screen. */
function HeaderProbe() {
  // The container reports the focused screen's merged options, so the probe sees the stack's
  // defaults and the screen's own entry together, without a real header being drawn.
  const navigation = useNavigationContainerRef();
  const [options, setOptions] = useState('');
  useEffect(
    () =>
      navigation.addListener('options', ({ data }) => {
        // An undefined value would vanish from the JSON, and key order matters too: the text is
        // compared with the table's objects, which also list shown before title.
        const { headerShown, title } = data.options as { headerShown?: boolean; title?: string };
        setOptions(JSON.stringify({ shown: headerShown, title }));
      }),
    [navigation],
  );
  return <Text>{options}</Text>;
}

it.each([
  ['/legal/privacy', { shown: true, title: 'Vantelio' }],
  ['/contacts/c1', { shown: true, title: '' }],
  ['/gift/abc', { shown: false, title: 'Hai ricevuto un regalo' }],
  ['/nessuna', { shown: true, title: 'Pagina non trovata' }],
  // Not declared by the stack: the defaults, header shown, until the screen names itself.
  ['/shops', { shown: true, title: '' }],
])('%s has the header %j', async (initialUrl, header) => {
  // Only these routes exist here; the stack warns about the others it declares.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const auth = createAuthStub();
  renderRouter(
    {
      _layout: () => (
        <auth.Provider>
          <ThemeProvider>
            <RootNavigator />
          </ThemeProvider>
        </auth.Provider>
      ),
      'legal/[page]': HeaderProbe,
      'contacts/[id]': HeaderProbe,
      'gift/[id]': HeaderProbe,
      '+not-found': HeaderProbe,
      shops: HeaderProbe,
    },
    { initialUrl },
  );
  // The contact and gift routes sit behind the session gate; without a user they would redirect
  // and no probe would report.
  await auth.restore(testSession());
  expect(await screen.findByText(JSON.stringify(header))).toBeOnTheScreen();
});

describe('screens that need a session', () => {
  // Filled during render, so even a screen drawn for one moment before a redirect leaves a trace.
  const drawn: string[] = [];
  const Probe = (name: string) =>
    function ProbeScreen() {
      drawn.push(name);
      return <Text>{name}</Text>;
    };

  function renderStack(initialUrl: string) {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Emptied in place, because the probes hold on to this same array.
    drawn.length = 0;
    const auth = createAuthStub();
    const view = renderRouter(
      {
        _layout: () => (
          <auth.Provider>
            <ThemeProvider>
              <RootNavigator />
            </ThemeProvider>
          </auth.Provider>
        ),
        notifications: Probe('notifications'),
        'gift/[id]': Probe('gift'),
        'auth/sign-in': Probe('sign-in'),
        help: Probe('help'),
      },
      { initialUrl },
    );
    return { auth, view };
  }

  it.each(['/notifications', '/gift/abc'])(
    '%s draws nothing until the session is known, and sends a visitor to sign-in first',
    async (path) => {
      const { auth, view } = renderStack(path);
      // With the session unknown the gate shows its spinner, so neither the screen asked for nor
      // sign-in has been drawn.
      expect(drawn).toEqual([]);

      await auth.restore(null);
      expect(await screen.findByText('sign-in')).toBeOnTheScreen();
      // The full list is compared: finding sign-in on screen would not prove that the guarded
      // screen was never drawn first.
      expect(drawn).toEqual(['sign-in']);
      expect(view.getPathname()).toBe('/auth/sign-in');
      expect(view.getSearchParams()).toEqual({ returnTo: path });
    },
  );

  it('draws the screen once a session is there, and a public screen for a visitor', async () => {
    const signedIn = renderStack('/notifications');
    await signedIn.auth.restore(testSession());
    expect(await screen.findByText('notifications')).toBeOnTheScreen();
    // The first app is taken down before the second is rendered, so that the screen queries see
    // one tree.
    signedIn.view.unmount();

    const visitor = renderStack('/help');
    await visitor.auth.restore(null);
    expect(await screen.findByText('help')).toBeOnTheScreen();
  });
});
