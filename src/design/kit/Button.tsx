/*
 * Renders the kit's pressable button in four variants and two sizes. `variantLook` maps the
 * variant to theme colours, and `buttonAccessibilityLabel` works out the spoken name from the
 * label, the children and the loading flag. Button joins both with the static styles and treats
 * loading as a form of disabled, swapping its content for a spinner.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import type { ColorTokens } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'destructive';
export type ButtonSize = 'md' | 'sm';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Replaces the text child as the spoken name; needed when the child is an element, which is
   * otherwise announced as "Azione".
   */
  accessibilityLabel?: string;
  icon?: ReactNode;
  fullWidth?: boolean;
  /**
   * Applied last, so it overrides the button's own styles, the dimming included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type VariantLook = { fill: string; content: string; border: string };

/**
 * `content` colours the text and the spinner alike. Primary shares the default branch with
 * undefined.
 */
function variantLook(colors: ColorTokens, variant: ButtonVariant | undefined): VariantLook {
  switch (variant) {
    case 'secondary':
      return { fill: 'transparent', content: colors.text, border: colors.border };
    case 'ghost':
      return { fill: 'transparent', content: colors.accent, border: 'transparent' };
    case 'destructive':
      return { fill: 'transparent', content: colors.danger, border: colors.danger };
    default:
      return { fill: colors.terracotta, content: colors.background, border: colors.terracotta };
  }
}

/**
 * Tests against undefined, not truthiness, so an empty label is kept as given. With no label, the
 * child "Paga" and loading true, the result is "Paga, caricamento"; a numeric child 0 gives "0".
 */
export function buttonAccessibilityLabel(
  accessibilityLabel: string | undefined,
  children: ReactNode,
  loading: boolean | undefined,
): string {
  const base =
    accessibilityLabel !== undefined
      ? accessibilityLabel
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : 'Azione';
  return loading ? `${base}, caricamento` : base;
}

export function Button({
  children,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  accessibilityLabel,
  icon,
  fullWidth = true,
  style,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const look = variantLook(colors, variant);
  // Feeds the Pressable, the accessibility state and the opacity, so what is drawn, announced and
  // accepted agrees. In the opacity it is tested before `pressed`, so an inactive button stays at
  // 0.5.
  const inactive = disabled || loading;
  // Bare text must sit inside a Text in React Native, so strings and numbers are wrapped and other
  // children are placed as they are. JSX that mixes text with `{value}` arrives as an array, so
  // pass one template string instead.
  const isText = typeof children === 'string' || typeof children === 'number';

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      {...interactiveAccessibility({
        label: buttonAccessibilityLabel(accessibilityLabel, children, loading),
        disabled: inactive,
      })}
      style={({ pressed }) => [
        styles.base,
        size === 'sm' ? styles.small : styles.medium,
        fullWidth ? styles.fullWidth : styles.fitContent,
        { backgroundColor: look.fill, borderColor: look.border },
        { opacity: inactive ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.content} />
      ) : (
        <View style={styles.content}>
          {icon}
          {isText ? (
            <Text variant="label" align="center" style={[styles.label, { color: look.content }]}>
              {children}
            </Text>
          ) : (
            children
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `flexShrink` on both content and label lets a long text give way inside the button instead of
 * pushing past its edge.
 */
const styles = StyleSheet.create({
  base: {
    ...minimumTouchTarget,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medium: { paddingHorizontal: spacing.lg, paddingVertical: 14 },
  small: { paddingHorizontal: spacing.md, paddingVertical: 10 },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'flex-start' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    flexShrink: 1,
  },
  label: { flexShrink: 1 },
});
