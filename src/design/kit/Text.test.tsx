/*
 * Renders the kit text and checks the style it ends up with: face and slant, colour by tone, and
 * the caller's overrides. Whether the fonts are loaded is one flag outside the components, so
 * tests that need it set it before rendering. Without a provider the flag is only read during a
 * render, which is why the test that flips it afterwards wraps its text in ThemeProvider.
 */
import { act, render, screen } from '@testing-library/react-native';

import { darkColors } from '@/design/theme/colors';
import { markFontsLoaded } from '@/design/theme/fonts';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

// The flag outlives a test, so a later one would start with loaded faces without this reset.
afterEach(() => markFontsLoaded(false));

describe('Text', () => {
  it.each([
    ['title', false, { fontStyle: 'italic' }],
    ['title', true, { fontFamily: 'InstrumentSerif_400Regular_Italic' }],
    ['body', false, { fontStyle: 'italic' }],
    ['body', true, { fontStyle: 'italic', fontFamily: 'PlusJakartaSans_400Regular' }],
  ] as const)('italic %s with fonts loaded: %p', (variant, loaded, expected) => {
    markFontsLoaded(loaded);
    render(
      <Text variant={variant} italic>
        Ciao
      </Text>,
    );
    expect(screen.getByText('Ciao')).toHaveStyle(expected);
  });

  it('switches text already on screen to its face when the fonts arrive', () => {
    render(
      <ThemeProvider>
        <Text variant="title">Ciao</Text>
      </ThemeProvider>,
    );
    expect(screen.getByText('Ciao')).not.toHaveStyle({ fontFamily: 'InstrumentSerif_400Regular' });
    // The provider subscribes to the flag; act lets its redraw finish before the style is read.
    act(() => markFontsLoaded(true));
    expect(screen.getByText('Ciao')).toHaveStyle({ fontFamily: 'InstrumentSerif_400Regular' });
  });

  it('uses the serif italic face without slanting it again', () => {
    markFontsLoaded(true);
    render(
      <Text variant="display" italic>
        Ciao
      </Text>,
    );
    expect(screen.getByText('Ciao')).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it.each([
    ['soft', darkColors.textSoft],
    ['inverse', darkColors.background],
    ['neon', darkColors.text],
    [undefined, darkColors.text],
  ])('draws tone %p in its colour', (tone, color) => {
    // An unknown tone from a caller falls back to the text colour.
    render(<Text tone={tone as never}>Ciao</Text>);
    expect(screen.getByText('Ciao')).toHaveStyle({ color });
  });

  it('lets the caller style win over the variant and tone', () => {
    render(
      <Text
        variant="caption"
        tone="muted"
        align="center"
        style={{ color: '#000000', fontSize: 30 }}
      >
        Ciao
      </Text>,
    );
    // Overrides work property by property: fontSize 30 replaces the variant's size, but the
    // caption's lineHeight of 18 stays because the caller names none.
    expect(screen.getByText('Ciao')).toHaveStyle({
      color: '#000000',
      fontSize: 30,
      lineHeight: 18,
      textAlign: 'center',
    });
  });
});
