/*
 * Asks for gift ideas that fit the draft and shows them as entries to choose or to compare. The
 * draft becomes a request input, and the JSON text of that input is the key for both the answer in
 * useKeyedAnswer and the comparison held here. Choosing hands the selection to the parent; if the
 * resulting draft makes a different request, the key changes and both blocks disappear.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button, Text } from '@/design/kit';
import { formatMoney } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeRecommendationInput } from '@/gifting/tastes/nativeAiInputs';

import { FailureAlert, SuggestionCard } from './SuggestionCard';
import { fetchGiftSuggestions, type GiftSuggestions } from './suggestionsClient';
import { useKeyedAnswer } from './useKeyedAnswer';

type Props = { draft: NativeGiftDraft; onSelect: (selection: GiftSelection) => void };

const copy = suggestionTexts.gifts;
/**
 * The limit is kept by disabling the compare buttons; toggleCompared itself does not check it.
 */
const MAX_COMPARED = 3;

/**
 * AI gift ideas for the draft's tastes. Answers and the comparison are kept under the request's
 * text, so they show only while the draft still makes the same request.
 */
export function GiftAiSuggestions({ draft, onSelect }: Props) {
  const input = nativeRecommendationInput(draft);
  // Text compares by value, so two renders with equal input share a key even if the input object
  // is a new one. The excluded keys are not part of it, so an answer to "more" belongs to the same
  // key as the first answer.
  const key = JSON.stringify(input);
  const { shown, busy, error, ask } = useKeyedAnswer<GiftSuggestions>(key);
  // Whole selections are kept rather than ids, so a compared gift can still be drawn after other
  // ideas have replaced it in the list above.
  const [comparison, setComparison] = useState<{ key: string; items: GiftSelection[] }>({
    key: '',
    items: [],
  });

  // Items saved under another key are hidden, not cleared. They return when the draft makes their
  // request again, unless a toggle has overwritten them in the meantime.
  const compared = comparison.key === key ? comparison.items : [];
  // Excluding nothing starts afresh, while the button for more passes the keys of the ideas on
  // show. Those of earlier rounds are not accumulated.
  const askExcluding = (excludeKeys: string[]) =>
    void ask(() => fetchGiftSuggestions(input, excludeKeys));

  // Starts from the visible items and saves the result under the current key, which replaces a
  // comparison made for another request. New items go to the end: with [c, a], toggling b gives
  // [c, a, b], and toggling a after that gives [c, b].
  function toggleCompared(selection: GiftSelection) {
    const present = compared.some((item) => item.id === selection.id);
    setComparison({
      key,
      items: present
        ? compared.filter((item) => item.id !== selection.id)
        : [...compared, selection],
    });
  }

  // The comparison stands outside the answer's block, so it depends on its own items and not on
  // the list. A source other than 'ai' is labelled as coming from the catalog.
  return (
    <SuggestionCard title={copy.title} intro={copy.intro}>
      <Button size="sm" loading={busy} onPress={() => askExcluding([])}>
        {copy.suggest}
      </Button>
      <FailureAlert error={error} />
      {shown ? (
        <View style={styles.list}>
          <Text variant="label">{shown.source === 'ai' ? copy.aiSource : copy.catalogSource}</Text>
          {shown.recommendations.length === 0 ? <Text tone="soft">{copy.none}</Text> : null}
          {shown.recommendations.map(({ selection, reason, excludeKey }) => {
            // An idea already compared keeps its button enabled when three are in, otherwise
            // nothing could be removed to make room.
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
            onPress={() => askExcluding(shown.recommendations.map((entry) => entry.excludeKey))}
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
    </SuggestionCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  suggestion: { gap: spacing.xs },
  picture: { width: '100%', height: 160 },
});
