// The theme's entry point: palettes, fonts, scales, the provider and its hook.
export { colors, darkColors, lightColors, type ColorTokens } from './colors';
export {
  fontFamilies,
  fontFamily,
  markFontsLoaded,
  typography,
  type FontFamilyKey,
  type TypographyVariant,
} from './fonts';
export { fontSources } from './fontSources';
export { radius, shadows, spacing } from './scales';
export { ThemeProvider, useTheme, type ThemePreference, type ThemeValue } from './ThemeProvider';
