/*
 * Draws a block whose opacity pulses for as long as it is mounted, hidden from screen readers.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { radius } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  round?: boolean;
  /**
   * Applied last, so it can override the size, radius and colour set here.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The length of one fade; a full pulse from 0.5 to 1 and back takes 1800 ms.
 */
const PULSE_MS = 900;
const pulseEasing = Easing.inOut(Easing.ease);

export function Skeleton({ width = '100%', height = 16, round = false, style }: SkeletonProps) {
  const { colors } = useTheme();
  // Created once and kept in state, so a re-render does not swap the value the running loop
  // drives.
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    // The second fade ends at 0.5, the starting value, so each repeat begins without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: pulseEasing,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0.5,
          duration: PULSE_MS,
          easing: pulseEasing,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: round ? radius.pill : radius.image,
          backgroundColor: colors.border,
          opacity,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
