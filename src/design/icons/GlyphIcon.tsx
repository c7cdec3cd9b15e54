// The feed card's icons and those of the start's screens (onboarding, tab bar, bell, offline row) as
// glyphs of one font: a glyph is one text node where the drawn icon is several native shapes, and
// the start does not load the SVG library. lucideGlyphs.ttf is Lucide's own icon font
// (lucide-static 1.94.0, font/lucide.ttf: the same shapes as lucide-react-native's, drawn at its
// default stroke) cut to the glyphs below with fontTools:
//   python3 -m fontTools.subset lucide.ttf --unicodes=U+e059,U+e063,U+e081,U+e0b6,U+e0e1,U+e0f5,\
//     U+e116,U+e151,U+e19f,U+e1af,U+e204,U+e2b9,U+e411,U+e412,U+e4cc \
//     --layout-features='' --no-hinting --output-file=lucideGlyphs.ttf
// A glyph added here is added to that list (the test reads the font for each).
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/design/theme/fonts';

export const glyphs = {
  bell: '\ue059',
  calendar: '\ue063',
  'calendar-days': '\ue2b9',
  'circle-plus': '\ue081',
  ellipsis: '\ue0b6',
  gift: '\ue0e1',
  house: '\ue0f5',
  'message-circle': '\ue116',
  'repeat-2': '\ue411',
  search: '\ue151',
  sparkles: '\ue412',
  user: '\ue19f',
  wallet: '\ue204',
  'wallet-cards': '\ue4cc',
  'wifi-off': '\ue1af',
} as const;

export type GlyphName = keyof typeof glyphs;

type GlyphIconProps = { name: GlyphName; size: number; color: string };

// An icon's element never changes for one name, size and colour: it is built once and reused,
// so a list of cards neither rebuilds it nor draws it through a component of its own.
const built = new Map<string, ReactElement>();

/** A decorative icon: its control carries the label, so the glyph stays out of the reader's way. */
export function glyphIcon(name: GlyphName, size: number, color: string): ReactElement {
  const key = `${name}|${size}|${color}`;
  let icon = built.get(key);
  if (!icon) {
    icon = (
      <Text
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
        allowFontScaling={false}
        selectable={false}
        style={[
          styles.glyph,
          { fontSize: size, lineHeight: size, width: size, height: size, color },
        ]}
      >
        {glyphs[name]}
      </Text>
    );
    built.set(key, icon);
  }
  return icon;
}

/** {@link glyphIcon} as a component. */
export function GlyphIcon({ name, size, color }: GlyphIconProps) {
  return glyphIcon(name, size, color);
}

const styles = StyleSheet.create({
  glyph: { fontFamily: fontFamilies.icons, textAlign: 'center', includeFontPadding: false },
});
