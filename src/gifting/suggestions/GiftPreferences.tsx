import { StyleSheet, View } from 'react-native';

import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { Card, Chip, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';
import {
  GIFT_MOOD_VALUES,
  GIFT_PREFERENCE_VALUES,
  GIFT_RELATIONSHIPS,
  type NativeGiftDraft,
} from '@/gifting/draft/nativeGiftDraft';
import { GIFT_INTERESTS } from '@/gifting/tastes/giftTastes';

export type PreferencesChange = Partial<
  Pick<NativeGiftDraft, 'relationship' | 'interests' | 'giftPreference' | 'giftMood'>
>;

type Props = { draft: NativeGiftDraft; onChange: (part: PreferencesChange) => void };

const copy = suggestionTexts.preferences;

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** Optional chips of what the sender knows of the recipient's tastes. */
export function GiftPreferences({ draft, onChange }: Props) {
  const interests = draft.interests ?? [];
  const preference = draft.giftPreference ?? 'either';
  const mood = draft.giftMood ?? 'any';

  const toggle = (word: string) =>
    onChange({
      interests: interests.includes(word)
        ? interests.filter((chosen) => chosen !== word)
        : [...interests, word],
    });

  return (
    <Card style={styles.card}>
      <Text variant="titleSmall" accessibilityRole="header">
        {copy.title}
      </Text>
      <Text variant="caption" tone="soft">
        {copy.intro}
      </Text>
      <Text variant="label">{copy.relationship}</Text>
      <View style={styles.chips}>
        {GIFT_RELATIONSHIPS.map((value) => (
          <Chip
            key={value}
            label={copy.relationships[value]}
            selected={draft.relationship === value}
            onPress={() => onChange({ relationship: value })}
          />
        ))}
      </View>
      <Text variant="label">{copy.interests}</Text>
      <View style={styles.chips}>
        {GIFT_INTERESTS.map((word) => (
          <Chip
            key={word}
            label={capitalised(word)}
            selected={interests.includes(word)}
            onPress={() => toggle(word)}
          />
        ))}
      </View>
      <Text variant="label">{copy.preference}</Text>
      <View style={styles.chips}>
        {GIFT_PREFERENCE_VALUES.map((value) => (
          <Chip
            key={value}
            label={copy.preferences[value]}
            selected={preference === value}
            onPress={() => onChange({ giftPreference: value })}
          />
        ))}
      </View>
      <Text variant="label">{copy.mood}</Text>
      <View style={styles.chips}>
        {GIFT_MOOD_VALUES.map((value) => (
          <Chip
            key={value}
            label={copy.moods[value]}
            selected={mood === value}
            onPress={() => onChange({ giftMood: value })}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
