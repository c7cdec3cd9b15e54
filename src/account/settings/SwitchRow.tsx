/*
 * Lays out a title and optional caption beside a switch whose state belongs to the parent. The row
 * keeps no state: a toggle calls onValueChange, and the new position holds only once the parent
 * passes the new `value` back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

export type SwitchRowProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank caption is rendered.
   */
  body?: string;
  value: boolean;
  disabled?: boolean;
  /**
   * Receives the requested value, not the current one: with `value` false, a toggle calls it with
   * true.
   */
  onValueChange: (value: boolean) => void;
};

/** A titled switch with an optional muted line, the switch labelled by the title. */
export function SwitchRow({ title, body, value, disabled = false, onValueChange }: SwitchRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.texts}>
        <Text variant="label">{title}</Text>
        {body ? (
          <Text variant="caption" tone="muted">
            {body}
          </Text>
        ) : null}
      </View>
      <Switch
        accessible
        accessibilityLabel={title}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: colors.border, true: colors.accent }}
        thumbColor={colors.white}
      />
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left by the switch, so long captions wrap instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: spacing.xxs },
});
