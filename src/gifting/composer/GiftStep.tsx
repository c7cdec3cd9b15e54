import { StyleSheet, View } from 'react-native';

import { spacing } from '@/design/theme/scales';
import { GiftPicker } from '@/gifting/picker/GiftPicker';
import { GiftAiSuggestions } from '@/gifting/suggestions/GiftAiSuggestions';

import type { PanelHandlers } from './panelHandlers';
import type { NativeGiftComposer } from './useNativeGiftDraft';

type Props = { composer: NativeGiftComposer; handlers: PanelHandlers };

/**
 * Step 1: the gift and its value. Until a gift is chosen the draft is an open amount of 50 €;
 * the way on is the frame's footer.
 */
export function GiftStep({ composer, handlers }: Props) {
  return (
    <View style={styles.root}>
      <GiftAiSuggestions draft={composer.draft} onSelect={handlers.onAiSuggestion} />
      <GiftPicker
        selection={composer.draft.selection}
        amount={composer.amountText}
        amountCents={composer.draft.amountCents}
        onAmount={handlers.onAmountTextChange}
        onSelect={handlers.onSelectionChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { gap: spacing.sm } });
