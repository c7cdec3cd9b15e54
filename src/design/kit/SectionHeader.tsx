/*
 * Draws a section's title as a heading, with an optional line above, a body below and an element
 * at the far end of the row.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/design/theme/scales';

import { Text } from './Text';

export type SectionHeaderProps = {
  /**
   * An empty string counts as missing, here and for body, so no blank line or extra gap appears.
   */
  eyebrow?: string;
  title: string;
  body?: string;
  /**
   * Lines up with the bottom of the texts, whose column takes the width that is left.
   */
  trailing?: ReactNode;
};

export function SectionHeader({ eyebrow, title, body, trailing }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        {eyebrow ? (
          <Text variant="eyebrow" tone="muted">
            {eyebrow}
          </Text>
        ) : null}
        <Text variant="title" accessibilityRole="header">
          {title}
        </Text>
        {body ? (
          <Text variant="bodySmall" tone="muted">
            {body}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  column: { flex: 1, gap: spacing.xxs },
});
