/*
 * Renders the dated notes as siblings in a fragment, so the caller's container spaces them; an
 * entry whose note is missing or empty yields no line.
 */
import { formatDate } from '@/design/displayFormat';
import { Text } from '@/design/kit/Text';

import type { HistoryEntry } from './reimbursementsClient';

/** One line per history entry that carries a note. */
export function HistoryNotes({ history }: { history: readonly HistoryEntry[] }) {
  return (
    <>
      {history.map((entry, index) =>
        entry.note ? (
          <Text key={`${entry.at}-${index}`} variant="bodySmall" tone="muted">
            {`${formatDate(entry.at)}: ${entry.note}`}
          </Text>
        ) : null,
      )}
    </>
  );
}
