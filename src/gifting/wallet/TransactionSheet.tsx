/*
 * Shows one wallet movement in a sheet as label and value rows. The parent owns the state: a
 * movement opens the sheet, null hides it, and `onClose` asks the parent to clear it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Sheet } from '@/design/kit/Sheet';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import type { WalletTransaction } from './walletClient';
import { formatUnits, formatWalletDateTime, isCredit, signedAmount } from './walletFormat';

export function TransactionSheet({
  movement,
  onClose,
}: {
  movement: WalletTransaction | null;
  onClose: () => void;
}) {
  // Null gives no rows, so nothing reads a missing movement while the sheet stays mounted but
  // hidden. The labels double as React keys below and must differ from each other.
  const rows: [string, string][] = movement
    ? [
        [t.wallet.amount, `${signedAmount(movement)} · ${formatUnits(movement.zentaro)}`],
        [t.wallet.kind, isCredit(movement) ? t.wallet.credit : t.wallet.debit],
        [t.wallet.category, movement.category],
        [t.wallet.date, formatWalletDateTime(movement.createdAt)],
      ]
    : [];
  return (
    <Sheet visible={movement !== null} onClose={onClose} title={t.wallet.transactionDetail}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text variant="label" tone="muted">
            {label}
          </Text>
          <Text>{value}</Text>
        </View>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xxs, paddingVertical: spacing.xs },
});
