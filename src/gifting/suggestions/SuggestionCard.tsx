import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';

type Props = { title: string; intro: string; children: ReactNode };

/** A composer panel: its title as a header, a short intro, then its own content. */
export function SuggestionCard({ title, intro, children }: Props) {
  return (
    <Card style={styles.card}>
      <Text variant="titleSmall" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="caption" tone="soft">
        {intro}
      </Text>
      {children}
    </Card>
  );
}

/** A failed request's message, read out as an alert. */
export function FailureAlert({ error }: { error: string | null }) {
  return error ? (
    <Text variant="caption" tone="danger" accessibilityRole="alert">
      {error}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
