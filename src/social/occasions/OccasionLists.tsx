/*
 * Renders the two lists of occasions as bordered rows under a section header, from the data and
 * loading flag the caller passes in; neither list fetches, sorts or keeps state. Each list binds
 * its item into the row's callback, so a press hands the caller the whole item back. Rows stay on
 * screen while a reload runs, and the empty text waits until loading has ended without any.
 * Colours are read from the theme at render time, while the fixed layout sits in the style sheet.
 */
import Check from 'lucide-react-native/icons/check';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import {
  daysUntilLabel,
  formatCalendarDay,
  occasionFormDate,
  occasionListLabel,
  reminderOptionLabel,
  type ListedOccasion,
} from './occasionForm';
import type { UpcomingOccasion } from './occasionReminders';

/**
 * Inclusive limit in days: an occasion 14 days away still counts as soon, one 15 days away does
 * not.
 */
const SOON_DAYS = 14;

/** The occasions to come, each with its gift button; the soon ones stand out. */
export function UpcomingOccasionList({
  items,
  loading,
  onGift,
}: {
  items: readonly UpcomingOccasion[];
  loading: boolean;
  onGift: (item: UpcomingOccasion) => void;
}) {
  // The spinner sits above the rows instead of replacing them, so a reload doesn't blank the list.
  // The key joins contact id and occasion id, which keeps rows apart even if two contacts had
  // occasions with the same id.
  return (
    <>
      <SectionHeader title={copy.upcomingTitle} />
      {loading ? <ActivityIndicator accessibilityLabel={t.common.loading} /> : null}
      {items.map((item) => (
        <UpcomingRow
          key={`${item.contactId}:${item.occasion.id}`}
          item={item}
          onGift={() => onGift(item)}
        />
      ))}
      {!loading && items.length === 0 ? (
        <Text variant="bodySmall" tone="muted">
          {copy.upcomingEmpty}
        </Text>
      ) : null}
    </>
  );
}

/** Every saved occasion; a press opens it in the form. */
export function AllOccasionsList({
  occasions,
  loading,
  onEdit,
  onRefresh,
}: {
  occasions: readonly ListedOccasion[];
  /**
   * Holds back the empty text and nothing else: unlike the upcoming list, this one draws no
   * spinner.
   */
  loading: boolean;
  onEdit: (occasion: ListedOccasion) => void;
  onRefresh: () => void;
}) {
  const { colors } = useTheme();
  return (
    <>
      <SectionHeader
        title={copy.allTitle}
        trailing={
          <Pressable
            onPress={onRefresh}
            {...interactiveAccessibility({ label: copy.refreshA11y })}
            style={styles.iconButton}
          >
            <RefreshCw size={20} color={colors.text} />
          </Pressable>
        }
      />
      {occasions.map((occasion) => (
        <OccasionRow
          key={`${occasion.contactId}:${occasion.id}`}
          occasion={occasion}
          onPress={() => onEdit(occasion)}
        />
      ))}
      {!loading && occasions.length === 0 ? (
        <Text variant="bodySmall" tone="muted">
          {copy.allEmpty}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The single `soon` flag drives border, background, marker and badge, so they can't disagree. The
 * row itself isn't pressable; its gift button is.
 */
function UpcomingRow({ item, onGift }: { item: UpcomingOccasion; onGift: () => void }) {
  const { colors } = useTheme();
  const { occasion } = item;
  // There is no lower bound, so 0 (today) is soon as well.
  const soon = occasion.daysUntil <= SOON_DAYS;
  const label = occasionListLabel(occasion.type, occasion.customLabel);
  // The marker repeats in colour what the badge says in words, so it is hidden from screen
  // readers, with one prop for iOS and one for Android. A test looking for `soon-mark` must
  // therefore include hidden elements.
  return (
    <View
      testID={`upcoming-${occasion.id}`}
      style={[
        styles.listRow,
        { borderColor: soon ? colors.accent : colors.border },
        soon && { backgroundColor: colors.surface },
      ]}
    >
      <View
        style={[styles.marker, { backgroundColor: soon ? colors.accent : colors.border }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {soon ? (
          <View testID="soon-mark">
            <Check size={14} color={colors.background} />
          </View>
        ) : null}
      </View>
      <View style={styles.grow}>
        <Text variant="label">{label}</Text>
        <Text variant="caption" tone="muted">
          {`${item.contact.name} · ${formatCalendarDay(occasion.upcomingDate)}`}
        </Text>
      </View>
      <Button size="sm" variant="secondary" fullWidth={false} onPress={onGift}>
        {copy.gift}
      </Button>
      <View
        style={[
          styles.daysBadge,
          soon
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : { borderColor: colors.border },
        ]}
      >
        <Text variant="mono" style={{ color: soon ? colors.background : colors.textMuted }}>
          {daysUntilLabel(occasion.daysUntil)}
        </Text>
      </View>
    </View>
  );
}

function OccasionRow({ occasion, onPress }: { occasion: ListedOccasion; onPress: () => void }) {
  const { colors } = useTheme();
  const label = occasionListLabel(occasion.type, occasion.customLabel);
  // occasionFormDate supplies a full date even when the occasion is stored as month and day: seen
  // from 1 June 2026, a yearless 02-29 reads 29 febbraio 2028.
  const details = [
    occasion.contactName,
    formatCalendarDay(occasionFormDate(occasion)),
    reminderOptionLabel(occasion.reminderDaysBefore),
  ].join(' · ');
  // Style is a function here because Pressable passes in the pressed state, which dims the row
  // while it is held.
  return (
    <Pressable
      onPress={onPress}
      {...interactiveAccessibility({ label: copy.editA11y(label) })}
      style={({ pressed }) => [
        styles.listRow,
        { borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.grow}>
        <Text variant="label">{label}</Text>
        <Text variant="caption" tone="muted">
          {details}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * iconButton takes its size from minimumTouchTarget, so the 20-point icon gets a larger area to
 * press. `grow` takes the free width and pushes the gift button and badge to the end of the row.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  iconButton: { ...minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.panel,
    padding: spacing.sm,
    marginTop: spacing.xs,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysBadge: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
});
