import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { useTheme } from '@/design/theme/ThemeProvider';

/** A full-screen spinner for the moments before the first real screen can be chosen. */
export function LoadingScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t.common.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
