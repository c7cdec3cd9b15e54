/*
 * Draws the current toast as a card laid over the top of its host, fading and sliding it in and
 * out. The host owns the toast and its timer; this view keeps a second copy, `drawn`, so that
 * there is still something to draw after the host has cleared its own. A new toast is copied
 * during render, an effect then animates towards shown or hidden, and the end of the fade-out
 * drops the copy. A press goes back to the host through `onDismiss`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interactiveAccessibility } from '@/design/accessibility';
import { Text } from '@/design/kit/Text';
import type { ColorTokens } from '@/design/theme/colors';
import { radius, shadows, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import type { ShownToast } from './toast';

const FADE_IN_MS = 220;
const FADE_OUT_MS = 180;
const SLIDE = 8;

/**
 * A missing or unknown tone falls through to the default colour, since `tone` accepts any string.
 */
export function toastToneColor(colors: ColorTokens, tone: string | undefined): string {
  switch (tone) {
    case 'success':
      return colors.success;
    case 'error':
      return colors.danger;
    case 'gift':
      return colors.mustard;
    default:
      return colors.terracotta;
  }
}

/**
 * An empty body counts as absent, so the label does not end in a stray full stop: "Ciao" with body
 * "" reads "Ciao".
 */
export function toastAccessibilityLabel({ title, body }: Pick<ShownToast, 'title' | 'body'>) {
  return body ? `${title}. ${body}` : title;
}

type ToastViewProps = {
  /** The current toast; null fades out the one shown. */
  toast: ShownToast | null;
  onDismiss: () => void;
};

export function ToastView({ toast, onDismiss }: ToastViewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so the same animated value lives through re-renders. The offset
  // derives from it: opacity 0 puts the card 8 above its place, 0.5 puts it 4 above, 1 puts it in
  // place.
  const [{ opacity, translateY }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      opacity: value,
      translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] }),
    };
  });
  // Keeps the last toast drawn while it fades out.
  const [drawn, setDrawn] = useState<ShownToast | null>(toast);
  // Setting state during render is allowed here because the comparison stops it: the repeated
  // render finds both equal.
  if (toast && toast !== drawn) setDrawn(toast);

  useEffect(() => {
    if (toast) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
    } else if (drawn) {
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start(
        ({ finished }) => {
          // A toast that arrives mid-fade starts a new animation on the same value, which ends
          // this one with `finished` false; clearing then would act on the newer toast.
          if (finished) setDrawn(null);
        },
      );
    }
  }, [toast, drawn, opacity]);

  const shown = toast ?? drawn;
  if (!shown) return null;
  const tone = toastToneColor(colors, shown.tone);
  const leaving = toast === null;

  const press = () => {
    // Dismiss comes first: if the action shows a toast of its own, a later dismiss would remove
    // that one.
    onDismiss();
    shown.onPress?.();
  };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.overlay,
        {
          top: insets.top + spacing.xs,
          opacity,
          transform: [{ translateY }],
        },
      ]}
    >
      <Pressable
        onPress={leaving ? undefined : press}
        pointerEvents={leaving ? 'none' : 'auto'}
        accessibilityLiveRegion="polite"
        {...interactiveAccessibility({ label: toastAccessibilityLabel(shown) })}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: tone }]}
      >
        <View style={[styles.bar, { backgroundColor: tone }]} />
        <View style={styles.texts}>
          <Text variant="label" numberOfLines={1} style={{ color: colors.text }}>
            {shown.title}
          </Text>
          {shown.body ? (
            <Text variant="caption" numberOfLines={2} style={[styles.body, { color: colors.text }]}>
              {shown.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card has no left border because the bar in the tone's colour takes that edge, clipped to the
 * rounded corners by `overflow`.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: 100,
    elevation: 100,
  },
  card: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderRadius: radius.panel,
    overflow: 'hidden',
    ...shadows.floating,
  },
  bar: { width: 4, alignSelf: 'stretch' },
  texts: {
    flex: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.xxs,
  },
  body: { opacity: 0.8 },
});
