import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button, Card, Text } from '@/design/kit';
import { formatMoney } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeRecommendationInput } from '@/gifting/tastes/nativeAiInputs';
import { REQUEST_FAILED_TEXT } from '@/session/request';

import { fetchGiftSuggestions, type GiftSuggestions } from './suggestionsClient';

type Props = { draft: NativeGiftDraft; onSelect: (selection: GiftSelection) => void };

const copy = suggestionTexts.gifts;
const MAX_COMPARED = 3;

/**
 * AI gift ideas for the draft's tastes. Answers and the comparison are kept under the request's
 * text, so they show only while the draft still makes the same request.
 */
export function GiftAiSuggestions({ draft, onSelect }: Props) {
  const input = nativeRecommendationInput(draft);
  const key = JSON.stringify(input);
  const [answer, setAnswer] = useState<{ key: string; data: GiftSuggestions } | null>(null);
  const [comparison, setComparison] = useState<{ key: string; items: GiftSelection[] }>({
    key: '',
    items: [],
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const shown = !busy && answer?.key === key ? answer.data : null;
  const compared = comparison.key === key ? comparison.items : [];

  async function ask(excludeKeys: string[]) {
    const requestKey = key;
    setError(null);
    setBusy(true);
    try {
      const data = await fetchGiftSuggestions(input, excludeKeys);
      setAnswer({ key: requestKey, data });
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : REQUEST_FAILED_TEXT);
    } finally {
      setBusy(false);
    }
  }

  function toggleCompared(selection: GiftSelection) {
    const present = compared.some((item) => item.id === selection.id);
    setComparison({
      key,
      items: present
        ? compared.filter((item) => item.id !== selection.id)
        : [...compared, selection],
    });
  }

  return (
    <Card style={styles.card}>
      <Text variant="titleSmall" accessibilityRole="header">
        {copy.title}
      </Text>
      <Text variant="caption" tone="soft">
        {copy.intro}
      </Text>
      <Button size="sm" loading={busy} onPress={() => void ask([])}>
        {copy.suggest}
      </Button>
      {error ? (
        <Text variant="caption" tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {shown ? (
        <View style={styles.list}>
          <Text variant="label">{shown.source === 'ai' ? copy.aiSource : copy.catalogSource}</Text>
          {shown.recommendations.length === 0 ? <Text tone="soft">{copy.none}</Text> : null}
          {shown.recommendations.map(({ selection, reason, excludeKey }) => {
            const inComparison = compared.some((item) => item.id === selection.id);
            return (
              <View key={excludeKey} style={styles.suggestion}>
                {selection.imageUrl ? (
                  <OptimizedImage
                    source={selection.imageUrl}
                    contentFit="contain"
                    accessibilityLabel={selection.name}
                    style={styles.picture}
                  />
                ) : null}
                <Text variant="label">{selection.name}</Text>
                <Text variant="bodySmall" tone="soft">
                  {reason}
                </Text>
                <Button size="sm" onPress={() => onSelect(selection)}>
                  {`${copy.choosePrefix}${formatMoney(selection.amountCents)}`}
                </Button>
                <Button
                  size="sm"
                  variant="secondary"
                  disabled={!inComparison && compared.length >= MAX_COMPARED}
                  onPress={() => toggleCompared(selection)}
                >
                  {inComparison ? copy.uncompare : copy.compare}
                </Button>
              </View>
            );
          })}
          <Button
            size="sm"
            variant="ghost"
            loading={busy}
            onPress={() => void ask(shown.recommendations.map((entry) => entry.excludeKey))}
          >
            {copy.more}
          </Button>
        </View>
      ) : null}
      {compared.length > 0 ? (
        <View style={styles.list}>
          <Text variant="label" accessibilityRole="header">
            {copy.compareTitle}
          </Text>
          {compared.map((selection) => (
            <View key={selection.id} style={styles.suggestion}>
              <Text variant="label">
                {`${selection.name}${copy.dot}${formatMoney(selection.amountCents)}`}
              </Text>
              {selection.description ? (
                <Text variant="bodySmall" tone="soft">
                  {selection.description}
                </Text>
              ) : null}
              <Button size="sm" variant="secondary" onPress={() => onSelect(selection)}>
                {copy.chooseCompared}
              </Button>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  list: { gap: spacing.md },
  suggestion: { gap: spacing.xs },
  picture: { width: '100%', height: 160 },
});
