/*
 * Proposes a dedication for the gift and lets the sender copy it into the draft. The draft and the
 * chosen tone form one request text, which is both the key of the answer and what is sent, so a
 * proposal on screen matches the current inputs. Nothing reaches the draft until the apply button
 * calls onApply.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { Button, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeMessageInput } from '@/gifting/tastes/nativeAiInputs';

import { ChoiceChips } from './ChoiceChips';
import { FailureAlert, SuggestionCard } from './SuggestionCard';
import { fetchMessageSuggestion, type MessageSuggestion } from './suggestionsClient';
import { useKeyedAnswer } from './useKeyedAnswer';

type Props = { draft: NativeGiftDraft; onApply: (message: string) => void };

const copy = suggestionTexts.message;

/** An AI dedication in one of three tones, shown only while the draft makes the same request. */
export function GiftMessageSuggestion({ draft, onApply }: Props) {
  // The tone lives here and not in the draft, so it starts again from the first one when the panel
  // is mounted anew.
  const [tone, setTone] = useState<string>(copy.tones[0]);
  // The tone is part of the key: picking another hides the proposal, and picking the first one
  // again can bring it back.
  const key = JSON.stringify(nativeMessageInput(draft, tone));
  const { shown, busy, error, ask } = useKeyedAnswer<MessageSuggestion>(key);

  // The tones are disabled during a request, but the draft can still change from outside, which
  // the key covers. The text is applied exactly as received, including any blanks around it.
  return (
    <SuggestionCard title={copy.title} intro={copy.intro}>
      <ChoiceChips
        values={copy.tones}
        isSelected={(value) => tone === value}
        onPick={setTone}
        disabled={busy}
      />
      <Button size="sm" loading={busy} onPress={() => void ask(() => fetchMessageSuggestion(key))}>
        {copy.suggest}
      </Button>
      <FailureAlert error={error} />
      {shown ? (
        <View style={styles.proposal}>
          <Text variant="label">{shown.source === 'ai' ? copy.aiSource : copy.templateSource}</Text>
          <Text italic>{shown.text}</Text>
          <Button size="sm" variant="secondary" onPress={() => onApply(shown.text)}>
            {copy.apply}
          </Button>
        </View>
      ) : null}
    </SuggestionCard>
  );
}

const styles = StyleSheet.create({
  proposal: { gap: spacing.xs },
});
