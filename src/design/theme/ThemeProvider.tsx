import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { darkColors, type ColorTokens } from './colors';
import { getFontsLoaded, useFontsLoaded } from './fonts';

export type ThemePreference = 'dark' | 'light' | 'system';

export type ThemeValue = {
  colors: ColorTokens;
  scheme: 'dark';
  preference: 'dark';
  ready: true;
  /** The theme is fixed to dark: completes at once and changes nothing. */
  setPreference: (preference: ThemePreference) => Promise<void>;
};

/** What a kit text draws with: the palette and whether the faces have loaded. */
export type TextLook = Readonly<{ colors: ColorTokens; fontsLoaded: boolean }>;

function createThemeValue(): ThemeValue {
  return Object.freeze({
    colors: darkColors,
    scheme: 'dark',
    preference: 'dark',
    ready: true,
    setPreference: async () => {},
  });
}

const fallbackTheme = createThemeValue();

const ThemeContext = createContext<ThemeValue | null>(null);
const TextLookContext = createContext<TextLook | null>(null);

// Outside any provider: one value per state of the fonts, read as it stands.
const fallbackLooks = [false, true].map((fontsLoaded) =>
  Object.freeze({ colors: fallbackTheme.colors, fontsLoaded }),
);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createThemeValue);
  // The one subscription to the fonts for every kit text below: it changes once, at start.
  const fontsLoaded = useFontsLoaded();
  const look = useMemo(
    () => Object.freeze({ colors: value.colors, fontsLoaded }),
    [value, fontsLoaded],
  );
  return (
    <ThemeContext.Provider value={value}>
      <TextLookContext.Provider value={look}>{children}</TextLookContext.Provider>
    </ThemeContext.Provider>
  );
}

/** The nearest provider's theme; outside any provider, a value with the same content. */
export function useTheme(): ThemeValue {
  return useContext(ThemeContext) ?? fallbackTheme;
}

/**
 * The nearest provider's text look, one value while it holds, a new one when the faces load.
 * Outside any provider the look is read as it stands and does not redraw its reader.
 */
export function useTextLook(): TextLook {
  return useContext(TextLookContext) ?? fallbackLooks[getFontsLoaded() ? 1 : 0];
}
