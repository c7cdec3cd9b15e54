/*
 * Draws a selectable pill with an optional count. Chip keeps no selection of its own: the parent
 * passes `selected` and changes it in response to `onPress`. The count is added to the visible
 * text by `chipText`, while the accessibility props receive the plain label.
 */
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { interactiveAccessibility, MIN_TOUCH_TARGET } from '@/design/accessibility';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  count?: number;
  disabled?: boolean;
};

/**
 * One comparison filters out every unusable count, since `NaN > 0` is false too. "Amici" with 12
 * gives "Amici · 12"; with 0 it stays "Amici".
 */
export function chipText(label: string, count: unknown): string {
  return typeof count === 'number' && count > 0 ? `${label} · ${count}` : label;
}

/**
 * Fill, border and text colour switch together on `selected`; the text takes the background colour
 * so that it reads against the accent.
 */
export function Chip({ label, selected = false, onPress, count, disabled = false }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...interactiveAccessibility({ label, selected, disabled })}
      style={({ pressed }) => [
        styles.pill,
        selected
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <Text
        variant="caption"
        style={[styles.text, { color: selected ? colors.background : colors.text }]}
      >
        {chipText(label, count)}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the touch area large enough although the caption text is small.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  dimmed: { opacity: 0.85 },
  text: { fontWeight: '600' },
});
