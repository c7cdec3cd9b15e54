/*
 * Shows a failure inside a screen as a bordered box with title, message and an optional retry
 * button. Unlike an error boundary it catches nothing: the parent owns the error, passes the
 * message in and sets `retrying` while a new attempt runs.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Button } from './Button';
import { Text } from './Text';

export type ErrorStateProps = {
  title?: string;
  message?: string | null;
  onRetry?: () => void;
  retrying?: boolean;
};

/**
 * `||` makes empty strings fall back to the general texts just like null and undefined. `retrying`
 * is passed on as the button's `loading`, which disables it, so a second press cannot start a
 * parallel attempt.
 */
export function ErrorState({ title, message, onRetry, retrying = false }: ErrorStateProps) {
  const { colors } = useTheme();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.box, { borderColor: colors.danger, backgroundColor: colors.surface }]}
    >
      <Text variant="titleSmall">{title || t.errors.boundaryTitle}</Text>
      <Text variant="bodySmall" tone="soft">
        {message || t.errors.generic}
      </Text>
      {onRetry ? (
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          loading={retrying}
          onPress={onRetry}
          style={styles.retry}
        >
          {t.common.retry}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.panel, borderWidth: 1, padding: spacing.md, gap: spacing.xs },
  retry: { marginTop: spacing.xs },
});
