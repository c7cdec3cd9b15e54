import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { failureText } from '@/session/failureText';

import { Button } from './Button';
import { Text } from './Text';

export type ErrorStateProps = {
  title?: string;
  message?: string | null;
  onRetry?: () => void;
  retrying?: boolean;
};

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

type FailedQuery = { error: Error | null; isFetching: boolean; refetch: () => Promise<unknown> };

/**
 * A failed query's error with its retry, which spins while the query fetches again; an error
 * without a text of ours or the service's shows the generic one.
 */
export function QueryErrorState({
  query,
  title,
  message,
}: {
  query: FailedQuery;
  title?: string;
  message?: string;
}) {
  return (
    <ErrorState
      title={title}
      message={message ?? failureText(query.error, t.errors.generic)}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}
