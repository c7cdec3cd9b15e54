import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { formatDate } from '@/design/displayFormat';
import { Card } from '@/design/kit/Card';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import type { HistoryEntry } from './reimbursementsClient';

type Props = {
  title: string;
  /** The status text; empty for a status outside the list. */
  status: string;
  meta: string;
  history: readonly HistoryEntry[];
  children?: ReactNode;
};

/** An earlier claim or payout request: its lines, then one line per history entry with a note. */
export function HistoryCard({ title, status, meta, history, children }: Props) {
  return (
    <Card style={styles.gap}>
      <Text variant="titleSmall">{title}</Text>
      <Text tone="soft">{status}</Text>
      <Text variant="bodySmall" tone="muted">
        {meta}
      </Text>
      {children}
      {history.map((entry, index) =>
        entry.note ? (
          <Text key={`${entry.at}-${index}`} variant="bodySmall" tone="muted">
            {`${formatDate(entry.at)}: ${entry.note}`}
          </Text>
        ) : null,
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});
