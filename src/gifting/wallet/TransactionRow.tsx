/*
 * Draws one wallet movement as a pressable row: arrow, category with date and units beneath, and
 * the signed amount. One credit test picks both arrow and colour, and a press hands the whole
 * movement back to the parent, which needs no lookup to show its details.
 */
import ArrowDownLeft from 'lucide-react-native/icons/arrow-down-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { spacing } from '@/design/theme/scales';

import type { WalletTransaction } from './walletClient';
import { formatUnits, formatWalletDateTime, isCredit, signedAmount } from './walletFormat';

export function TransactionRow({
  movement,
  onPress,
}: {
  movement: WalletTransaction;
  onPress: (movement: WalletTransaction) => void;
}) {
  const credit = isCredit(movement);
  const tint = credit ? colors.terracotta : colors.ink;
  const Arrow = credit ? ArrowDownLeft : ArrowUpRight;
  const signed = signedAmount(movement);
  // The label stands in for the texts inside when a screen reader reads the button, so it repeats
  // category and amount, for example 'Regalo inviato, -77,25 €.' and then the detail hint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${movement.category}, ${signed}. ${t.wallet.transactionDetail}`}
      onPress={() => onPress(movement)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Arrow color={tint} size={20} />
      <View style={styles.body}>
        <Text numberOfLines={1}>{movement.category}</Text>
        <Text variant="caption" tone="muted">
          {`${formatWalletDateTime(movement.createdAt)} · ${formatUnits(movement.zentaro)}`}
        </Text>
      </View>
      <Text style={{ color: tint }}>{signed}</Text>
    </Pressable>
  );
}

/**
 * `body` takes the spare width, which pushes the amount to the end and makes a long category
 * truncate.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  body: { flex: 1, gap: 2 },
});
