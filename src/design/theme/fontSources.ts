import { InstrumentSerif_400Regular } from '@expo-google-fonts/instrument-serif/400Regular';
import { InstrumentSerif_400Regular_Italic } from '@expo-google-fonts/instrument-serif/400Regular_Italic';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';

import type { FontFile } from '@/platform/fontFile';

import { fontFamilies } from './fonts';

const lucideGlyphs = require('@/design/icons/lucideGlyphs.ttf') as number;

/**
 * The font files shipped with the app, keyed by the family name each is registered under
 * (the values of `fontFamilies`); the font gate hands this record to the font loader. The icon
 * glyphs stay hidden until their face arrives: another face would draw a box for each.
 */
export const fontSources: Record<(typeof fontFamilies)[keyof typeof fontFamilies], FontFile> = {
  [fontFamilies.serif]: InstrumentSerif_400Regular,
  [fontFamilies.serifItalic]: InstrumentSerif_400Regular_Italic,
  [fontFamilies.sans]: PlusJakartaSans_400Regular,
  [fontFamilies.sansMedium]: PlusJakartaSans_500Medium,
  [fontFamilies.sansSemiBold]: PlusJakartaSans_600SemiBold,
  [fontFamilies.sansBold]: PlusJakartaSans_700Bold,
  [fontFamilies.mono]: JetBrainsMono_400Regular,
  [fontFamilies.monoMedium]: JetBrainsMono_500Medium,
  [fontFamilies.icons]: { face: lucideGlyphs, display: 'block' },
};
