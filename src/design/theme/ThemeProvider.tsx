import { createContext, useContext, useState, type ReactNode } from 'react';

import { darkColors, type ColorTokens } from './colors';

export type ThemePreference = 'dark' | 'light' | 'system';

export type ThemeValue = {
  colors: ColorTokens;
  scheme: 'dark';
  preference: 'dark';
  ready: true;
  /** The theme is fixed to dark: completes at once and changes nothing. */
  setPreference: (preference: ThemePreference) => Promise<void>;
};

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

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createThemeValue);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme; outside any provider, a value with the same content. */
export function useTheme(): ThemeValue {
  return useContext(ThemeContext) ?? fallbackTheme;
}
