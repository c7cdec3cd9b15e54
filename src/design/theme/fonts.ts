import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

export const fontFamilies = Object.freeze({
  serif: 'InstrumentSerif_400Regular',
  serifItalic: 'InstrumentSerif_400Regular_Italic',
  sans: 'PlusJakartaSans_400Regular',
  sansMedium: 'PlusJakartaSans_500Medium',
  sansSemiBold: 'PlusJakartaSans_600SemiBold',
  sansBold: 'PlusJakartaSans_700Bold',
  mono: 'JetBrainsMono_400Regular',
  monoMedium: 'JetBrainsMono_500Medium',
  icons: 'LucideGlyphs',
});

export type FontFamilyKey = keyof typeof fontFamilies;

export type TypographyVariant =
  | 'display'
  | 'displaySmall'
  | 'title'
  | 'titleSmall'
  | 'body'
  | 'bodySmall'
  | 'caption'
  | 'label'
  | 'eyebrow'
  | 'mono';

type VariantSpec = {
  family: FontFamilyKey;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  // Drawn with the platform font at this weight until the faces are loaded.
  fallbackWeight?: TextStyle['fontWeight'];
  upperCase?: boolean;
};

const variants: Record<TypographyVariant, VariantSpec> = {
  display: { family: 'serif', fontSize: 40, lineHeight: 42, letterSpacing: -0.8 },
  displaySmall: { family: 'serif', fontSize: 32, lineHeight: 35, letterSpacing: -0.5 },
  title: { family: 'serif', fontSize: 24, lineHeight: 28, letterSpacing: -0.3 },
  titleSmall: { family: 'sansSemiBold', fontSize: 20, lineHeight: 26, fallbackWeight: '600' },
  body: { family: 'sans', fontSize: 16, lineHeight: 24 },
  bodySmall: { family: 'sans', fontSize: 15, lineHeight: 22 },
  caption: { family: 'sans', fontSize: 13, lineHeight: 18 },
  label: { family: 'sansSemiBold', fontSize: 15, lineHeight: 20, fallbackWeight: '600' },
  eyebrow: {
    family: 'monoMedium',
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 1.98,
    fallbackWeight: '600',
    upperCase: true,
  },
  mono: { family: 'mono', fontSize: 12, lineHeight: 16, letterSpacing: 1.2 },
};

let fontsLoaded = false;
const fontListeners = new Set<() => void>();

/** Set by the font gate after each change of the loader's state. */
export function markFontsLoaded(loaded: boolean): void {
  if (loaded === fontsLoaded) return;
  fontsLoaded = loaded;
  for (const listener of [...fontListeners]) listener();
}

export function subscribeFontsLoaded(listener: () => void): () => void {
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}

/** The fonts-loaded flag as it stands, for a reader that is redrawn by other means. */
export function getFontsLoaded(): boolean {
  return fontsLoaded;
}

/** The fonts-loaded flag, redrawing its caller when the faces arrive: text drawn before keeps up. */
export function useFontsLoaded(): boolean {
  return useSyncExternalStore(subscribeFontsLoaded, getFontsLoaded, getFontsLoaded);
}

/** The face's family name once the fonts are loaded; nothing (the platform font) before. */
export function fontFamily(key: string): string | undefined {
  if (!fontsLoaded || !Object.prototype.hasOwnProperty.call(fontFamilies, key)) return undefined;
  return fontFamilies[key as FontFamilyKey];
}

export function isTypographyVariant(name: unknown): name is TypographyVariant {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(variants, name);
}

/** A new text style for `variant`, built from the current fonts-loaded state (or the one given). */
export function typography(variant: TypographyVariant, loaded?: boolean): TextStyle;
export function typography(variant: string, loaded?: boolean): TextStyle | undefined;
export function typography(variant: string, loaded = fontsLoaded): TextStyle | undefined {
  if (!isTypographyVariant(variant)) return undefined;
  const spec = variants[variant];
  const style: TextStyle = { fontSize: spec.fontSize, lineHeight: spec.lineHeight };
  if (loaded) style.fontFamily = fontFamilies[spec.family];
  if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
  if (spec.upperCase) style.textTransform = 'uppercase';
  if (spec.fallbackWeight && !loaded) style.fontWeight = spec.fallbackWeight;
  return style;
}
