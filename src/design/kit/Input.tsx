/*
 * Draws a text field in a bordered box, with an optional caption above it and one optional text
 * below it. The value and its handlers belong to the caller and pass straight through to the
 * TextInput; the only state held here is whether a secure field is being shown in clear.
 */
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { typography, useFontsLoaded } from '@/design/theme/fonts';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

export type InputProps = TextInputProps & {
  label?: string;
  helper?: string;
  /**
   * Null, undefined and an empty string all count as no error. Otherwise the error takes the
   * helper's place and the border turns to the danger colour.
   */
  error?: string | null;
  /**
   * When true, this decides the masking and secureTextEntry is ignored; when false,
   * secureTextEntry is passed on as given and no toggle is drawn.
   */
  secure?: boolean;
  ref?: Ref<TextInput>;
};

export function Input({
  label,
  helper,
  error,
  secure = false,
  style,
  accessibilityLabel,
  secureTextEntry,
  ref,
  ...rest
}: InputProps) {
  const { colors } = useTheme();
  useFontsLoaded();
  // Starts as false on each mount, so a secure field is masked until the toggle is pressed.
  const [revealed, setRevealed] = useState(false);
  const hasError = Boolean(error);

  // The order of the TextInput's props matters. A caller's placeholderTextColor in rest wins
  // because the spread comes after the default, while the label, masking and style come after the
  // spread because they are already merged with the caller's values.
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="caption" tone="soft">
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.surface,
            borderColor: hasError ? colors.danger : colors.border,
          },
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={colors.textMuted}
          {...rest}
          accessibilityLabel={accessibilityLabel ?? label}
          secureTextEntry={secure ? !revealed : secureTextEntry}
          style={[styles.field, typography('body'), { color: colors.text }, style]}
        />
        {secure ? (
          <Pressable
            onPress={() => setRevealed((shown) => !shown)}
            {...interactiveAccessibility({
              label: revealed ? t.auth.hidePassword : t.auth.showPassword,
            })}
            style={styles.toggle}
          >
            {revealed ? (
              <EyeOff size={20} color={colors.textMuted} />
            ) : (
              <Eye size={20} color={colors.textMuted} />
            )}
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text variant="caption" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : helper ? (
        <Text variant="caption" tone="muted">
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.input,
    borderWidth: 1,
  },
  field: { flex: 1, minHeight: 48, paddingHorizontal: spacing.md },
  toggle: { ...minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
