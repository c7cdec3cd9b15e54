import { StyleSheet, View } from 'react-native';

import { spacing } from '@/design/theme/scales';

import type { PanelHandlers } from './panelHandlers';
import type { NativeGiftComposer } from './useNativeGiftDraft';

type Props = { composer: NativeGiftComposer; handlers: PanelHandlers };

/**
 * Step 1: the gift and its value. Until a gift is chosen the draft is an open amount of 50 €;
 * the way on is the frame's footer.
 */
export function GiftStep(_props: Props) {
  return (
    <View style={styles.root}>
      {/* Slot: <GiftAiSuggestions draft={composer.draft} onSelect={handlers.onAiSuggestion} /> */}
      {/* Slot: <GiftPicker selection={composer.draft.selection} amountText={composer.amountText}
            amountCents={composer.draft.amountCents} onAmountTextChange={handlers.onAmountTextChange}
            onSelectionChange={handlers.onSelectionChange} /> */}
    </View>
  );
}

const styles = StyleSheet.create({ root: { gap: spacing.sm } });
