/*
 * Draws a checkbox row that keeps no state of its own: the parent passes checked and must store
 * the value that onChange gives it, or the mark doesn't change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { minimumTouchTarget } from '@/design/accessibility';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

export type FinancialConsentProps = {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange(checked: boolean): void;
};

/** The declaration checkbox that money-out forms require before sending. */
export function FinancialConsent({
  label,
  checked,
  disabled = false,
  onChange,
}: FinancialConsentProps) {
  // The accessibility label is the bare label, without the box glyph of the visible text, and the
  // state is given separately. A press reports the opposite of checked, so true asks the parent
  // for false.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The browser build reads the checked state only from aria-checked.
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.disabled]}
    >
      <Text>{`${checked ? '☑' : '□'} ${label}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...minimumTouchTarget, justifyContent: 'center', paddingVertical: spacing.xs },
  disabled: { opacity: 0.5 },
});
