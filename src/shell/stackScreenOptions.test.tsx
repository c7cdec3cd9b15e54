/*
 * Calls the options builder with an explicit platform name, so the tests need not change
 * `Platform.OS`. The web cases take `headerLeft` out of the result, call it as the stack would and
 * look at the element it gives; the Android case reads only the options object.
 */
import { render, screen } from '@testing-library/react-native';
import { DarkTheme, ThemeProvider } from 'expo-router';
import type { ReactElement } from 'react';

import { colors } from '@/design/theme/colors';

import { stackScreenOptions } from './stackScreenOptions';

type BackProps = { canGoBack: boolean; label?: string };

function browserBack(props: BackProps) {
  // The builder types the props of `headerLeft` as a bare `object`, and has that key on the web
  // alone, so the cast is what lets a test pass `canGoBack` and `label`.
  const options = stackScreenOptions(colors, 'web') as { headerLeft?: (p: BackProps) => unknown };
  return options.headerLeft!(props) as ReactElement | null;
}

describe('the stacks’ back button', () => {
  it('is read in Italian in the browser, whatever the previous screen is called', () => {
    render(
      <ThemeProvider value={DarkTheme}>
        {browserBack({ canGoBack: true, label: 'Impostazioni' })}
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeOnTheScreen();
    // An accessible name built from the previous title, such as "Impostazioni, back", would match
    // this pattern.
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it('is absent in the browser where there is nowhere to go back to', () => {
    expect(browserBack({ canGoBack: false })).toBeNull();
  });

  it('stays the phone’s own back button, titled in Italian', () => {
    const options = stackScreenOptions(colors, 'android');
    expect(options).not.toHaveProperty('headerLeft');
    expect(options.headerBackTitle).toBe('Indietro');
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
  });
});
