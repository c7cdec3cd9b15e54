/*
 * Wraps its children in a bordered, rounded panel filled according to a tone, passing any other
 * View props through.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

export type CardTone = 'surface' | 'ink' | 'cream';

export type CardProps = ViewProps & { tone?: CardTone; padded?: boolean };

/**
 * `style` is taken out of `rest` and appended last, so a caller can override single properties
 * without losing the panel's own.
 */
export function Card({ tone = 'surface', padded = true, style, children, ...rest }: CardProps) {
  const { colors } = useTheme();
  const fill = tone === 'ink' ? colors.ink : tone === 'cream' ? colors.cream : colors.surface;
  return (
    <View
      {...rest}
      style={[
        styles.panel,
        padded && styles.padded,
        { backgroundColor: fill, borderColor: colors.border },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips children, such as an edge-to-edge image, to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radius.panel, borderWidth: 1, overflow: 'hidden' },
  padded: { padding: spacing.md },
});
