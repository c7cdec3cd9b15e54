import { useNavigationContainerRef } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { RootNavigator } from './RootNavigator';

/** Shows the header options the root stack gives the focused screen. */
function HeaderProbe() {
  const navigation = useNavigationContainerRef();
  const [options, setOptions] = useState('');
  useEffect(
    () =>
      navigation.addListener('options', ({ data }) => {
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
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <RootNavigator />
        </ThemeProvider>
      ),
      'legal/[page]': HeaderProbe,
      'contacts/[id]': HeaderProbe,
      'gift/[id]': HeaderProbe,
      '+not-found': HeaderProbe,
      shops: HeaderProbe,
    },
    { initialUrl },
  );
  expect(await screen.findByText(JSON.stringify(header))).toBeOnTheScreen();
});
