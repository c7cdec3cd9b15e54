/*
 * Shows a centred placeholder for a screen or list with nothing in it: glyph, title, then optional
 * body, action button and extra children. It is purely presentational, and pressing the button
 * calls the action's own handler.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/design/theme/scales';

import { Button } from './Button';
import { Text } from './Text';

export type EmptyStateProps = {
  title: string;
  body?: string;
  glyph?: string;
  action?: { label: string; onPress: () => void };
  children?: ReactNode;
};

/**
 * The glyph is hidden from screen readers with two props because iOS and Android each have their
 * own. An empty `body` is treated like a missing one, which avoids a blank line and its gap.
 */
export function EmptyState({ title, body, glyph = '✦', action, children }: EmptyStateProps) {
  return (
    <View accessibilityRole="summary" style={styles.column}>
      <Text
        variant="display"
        tone="mustard"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {glyph}
      </Text>
      <Text variant="title" align="center">
        {title}
      </Text>
      {body ? (
        <Text variant="bodySmall" tone="muted" align="center">
          {body}
        </Text>
      ) : null}
      {action ? (
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          onPress={action.onPress}
          style={styles.action}
        >
          {action.label}
        </Button>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `action` overrides the `flex-start` that Button applies when it is not full width; without it
 * the button would sit at the left.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  action: { alignSelf: 'center' },
});
