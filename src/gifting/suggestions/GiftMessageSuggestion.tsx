import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { Button, Card, Chip, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeMessageInput } from '@/gifting/tastes/nativeAiInputs';
import { REQUEST_FAILED_TEXT } from '@/session/request';

import { fetchMessageSuggestion, type MessageSuggestion } from './suggestionsClient';

type Props = { draft: NativeGiftDraft; onApply: (message: string) => void };

const copy = suggestionTexts.message;

/** An AI dedication in one of three tones, shown only while the draft makes the same request. */
export function GiftMessageSuggestion({ draft, onApply }: Props) {
  const [tone, setTone] = useState<string>(copy.tones[0]);
  const [answer, setAnswer] = useState<{ key: string; data: MessageSuggestion } | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const key = JSON.stringify(nativeMessageInput(draft, tone));
  const shown = !busy && answer?.key === key ? answer.data : null;

  async function ask() {
    const requestKey = key;
    setError(null);
    setBusy(true);
    try {
      const data = await fetchMessageSuggestion(requestKey);
      setAnswer({ key: requestKey, data });
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : REQUEST_FAILED_TEXT);
    } finally {
      setBusy(false);
    }
  }

  return (
    <Card style={styles.card}>
      <Text variant="titleSmall" accessibilityRole="header">
        {copy.title}
      </Text>
      <Text variant="caption" tone="soft">
        {copy.intro}
      </Text>
      <View style={styles.chips}>
        {copy.tones.map((value) => (
          <Chip
            key={value}
            label={value}
            selected={tone === value}
            disabled={busy}
            onPress={() => setTone(value)}
          />
        ))}
      </View>
      <Button size="sm" loading={busy} onPress={() => void ask()}>
        {copy.suggest}
      </Button>
      {error ? (
        <Text variant="caption" tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {shown ? (
        <View style={styles.proposal}>
          <Text variant="label">{shown.source === 'ai' ? copy.aiSource : copy.templateSource}</Text>
          <Text italic>{shown.text}</Text>
          <Button size="sm" variant="secondary" onPress={() => onApply(shown.text)}>
            {copy.apply}
          </Button>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  proposal: { gap: spacing.xs },
});
