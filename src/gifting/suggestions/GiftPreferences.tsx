/*
 * Lets the sender describe the recipient with four groups of chips: relationship, interests, kind
 * of gift and mood. The panel holds no state; it reads the draft and reports each pick as a
 * partial change that the parent must merge into it. Interests can be combined, while the other
 * groups hold one value each.
 */
import { suggestionTexts } from '@/copy/gifting/suggestionTexts';
import { Text } from '@/design/kit';
import {
  GIFT_MOOD_VALUES,
  GIFT_PREFERENCE_VALUES,
  GIFT_RELATIONSHIPS,
  type NativeGiftDraft,
} from '@/gifting/draft/nativeGiftDraft';
import { GIFT_INTERESTS } from '@/gifting/tastes/giftTastes';

import { ChoiceChips } from './ChoiceChips';
import { SuggestionCard } from './SuggestionCard';

/**
 * A change carries just the field that was touched, so a parent that merges it leaves the rest of
 * the draft alone.
 */
export type PreferencesChange = Partial<
  Pick<NativeGiftDraft, 'relationship' | 'interests' | 'giftPreference' | 'giftMood'>
>;

type Props = { draft: NativeGiftDraft; onChange: (part: PreferencesChange) => void };

const copy = suggestionTexts.preferences;

/**
 * For display only: 'fai da te' is labelled "Fai da te", while picking still reports the original
 * word.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** Optional chips of what the sender knows of the recipient's tastes. */
export function GiftPreferences({ draft, onChange }: Props) {
  const interests = draft.interests ?? [];
  // These defaults decide which chip looks selected in an untouched draft. They are not written to
  // it; the field stays unset until a chip is picked.
  const preference = draft.giftPreference ?? 'either';
  const mood = draft.giftMood ?? 'any';

  // Builds a new array and leaves the draft's own untouched. A word without a chip survives:
  // toggling 'cucina' on ['vela'] gives ['vela', 'cucina'], and toggling it again gives ['vela'].
  const toggle = (word: string) =>
    onChange({
      interests: interests.includes(word)
        ? interests.filter((chosen) => chosen !== word)
        : [...interests, word],
    });

  // The relationship has no default, so no chip is selected while it is unset. Pressing a selected
  // chip outside the interests reports the same value again and does not clear it.
  return (
    <SuggestionCard title={copy.title} intro={copy.intro}>
      <Text variant="label">{copy.relationship}</Text>
      <ChoiceChips
        values={GIFT_RELATIONSHIPS}
        label={(value) => copy.relationships[value]}
        isSelected={(value) => draft.relationship === value}
        onPick={(value) => onChange({ relationship: value })}
      />
      <Text variant="label">{copy.interests}</Text>
      <ChoiceChips
        values={GIFT_INTERESTS}
        label={capitalised}
        isSelected={(word) => interests.includes(word)}
        onPick={toggle}
      />
      <Text variant="label">{copy.preference}</Text>
      <ChoiceChips
        values={GIFT_PREFERENCE_VALUES}
        label={(value) => copy.preferences[value]}
        isSelected={(value) => preference === value}
        onPick={(value) => onChange({ giftPreference: value })}
      />
      <Text variant="label">{copy.mood}</Text>
      <ChoiceChips
        values={GIFT_MOOD_VALUES}
        label={(value) => copy.moods[value]}
        isSelected={(value) => mood === value}
        onPick={(value) => onChange({ giftMood: value })}
      />
    </SuggestionCard>
  );
}
