/*
 * Draws a row of chips for a fixed set of string values and reports the one pressed. It keeps no
 * selection of its own: the caller answers isSelected for each value and changes its state in
 * onPick, so the same row serves single and multiple choice.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/design/kit';
import { spacing } from '@/design/theme/scales';

type Props<T extends string> = {
  /**
   * Values must be distinct, as each one is also the React key of its chip.
   */
  values: readonly T[];
  label?: (value: T) => string;
  isSelected: (value: T) => boolean;
  onPick: (value: T) => void;
  disabled?: boolean;
};

/** A wrapping row of chips, one per value, labelled by the value itself unless told otherwise. */
export function ChoiceChips<T extends string>({
  values,
  label = (value) => value,
  isSelected,
  onPick,
  disabled,
}: Props<T>) {
  return (
    <View style={styles.chips}>
      {values.map((value) => (
        <Chip
          key={value}
          label={label(value)}
          selected={isSelected(value)}
          disabled={disabled}
          onPress={() => onPick(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
