/*
 * Shows a failed read as an alert card: `financialFailureText` turns the unknown error into the
 * displayed text, and the retry button hands control back through `onRetry`. It keeps no state, so
 * the card goes away only when the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { financialFailureText } from './useFinancialSubmission';

/** A failed overview read: its text and a retry; `children` adds what the failure offers. */
export function OverviewFailure({
  error,
  onRetry,
  children,
}: {
  error: unknown;
  onRetry(): void;
  children?: ReactNode;
}) {
  return (
    <Card style={styles.gap}>
      <Text tone="danger" accessibilityRole="alert">
        {financialFailureText(error)}
      </Text>
      <Button variant="secondary" size="sm" onPress={onRetry}>
        {nativeReceiptCopy.retry}
      </Button>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});
