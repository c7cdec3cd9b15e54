// The feed card's icons as glyphs of one font: a glyph is one text node where the drawn icon is
// several native shapes, and a list of cards draws many. lucideGlyphs.ttf is Lucide's own icon
// font (lucide-static 1.94.0, font/lucide.ttf: the same shapes as lucide-react-native's) cut to
// the glyphs below with fontTools:
//   python3 -m fontTools.subset lucide.ttf --unicodes=U+e0b6,U+e116,U+e411,U+e412 \
//     --layout-features='' --no-hinting --output-file=lucideGlyphs.ttf
// A glyph added here is added to that list.
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/design/theme/fonts';

const glyphs = {
  ellipsis: '\ue0b6',
  'message-circle': '\ue116',
  'repeat-2': '\ue411',
  sparkles: '\ue412',
} as const;

export type GlyphName = keyof typeof glyphs;

type GlyphIconProps = { name: GlyphName; size: number; color: string };

/** A decorative icon: its control carries the label, so the glyph stays out of the reader's way. */
export function GlyphIcon({ name, size, color }: GlyphIconProps) {
  return (
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {glyphs[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: fontFamilies.icons, textAlign: 'center', includeFontPadding: false },
});
