/*
 * Draws a small pill-shaped label whose colours follow a tone. Badge reads the active theme, has
 * `badgeLook` translate the tone into fill, text and border colours, and lays these over the
 * static styles. It holds no state, so a theme or tone change shows on the next render.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorTokens } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

export type BadgeTone = 'neutral' | 'accent' | 'mustard' | 'success' | 'danger';

export type BadgeProps = { children?: ReactNode; tone?: BadgeTone };

/**
 * Accent and mustard are solid with background-coloured text; success and danger are outlines. The
 * default branch serves `neutral` and undefined.
 */
function badgeLook(colors: ColorTokens, tone: BadgeTone | undefined) {
  switch (tone) {
    case 'accent':
      return { fill: colors.terracotta, text: colors.background, border: colors.terracotta };
    case 'mustard':
      return { fill: colors.mustard, text: colors.background, border: colors.mustard };
    case 'success':
      return { fill: 'transparent', text: colors.success, border: colors.success };
    case 'danger':
      return { fill: 'transparent', text: colors.danger, border: colors.danger };
    default:
      return { fill: colors.cream, text: colors.textMuted, border: colors.border };
  }
}

/**
 * Children are converted with `String`, so 0 prints as "0" while null and undefined leave the pill
 * empty. Pass text or numbers: an element would print as "[object Object]".
 */
export function Badge({ children, tone = 'neutral' }: BadgeProps) {
  const { colors } = useTheme();
  const look = badgeLook(colors, tone);
  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text variant="mono" style={[styles.text, { color: look.text }]}>
        {children == null ? '' : String(children)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  text: { fontSize: 11, lineHeight: 14 },
});
