/*
 * Lays out the occasions tab and wires it to `useOccasions`, which supplies the data, the form and
 * the actions; the screen keeps no state itself. Data flows down into the permission pills, the
 * form card and the two lists, and their callbacks lead back into the hook. The gift button is the
 * exception, as it navigates straight to the composer. A save, an edit or a refresh therefore
 * shows up here through the hook's next render.
 */
import { router } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { t } from '@/copy/text';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { occasionListLabel } from './occasionForm';
import { OccasionFormCard } from './OccasionFormCard';
import { AllOccasionsList, UpcomingOccasionList } from './OccasionLists';
import { OccasionPermissionPill } from './OccasionPermissionPill';
import type { UpcomingOccasion } from './occasionReminders';
import { useOccasions } from './useOccasions';

/**
 * Passes the label as shown in the list, not the raw type, so the composer opens with the same
 * words the user pressed: natale arrives as "Occasione".
 */
const giftFor = (item: UpcomingOccasion) =>
  router.push({
    pathname: '/gift-composer',
    params: {
      contact: item.contactId,
      occasion: occasionListLabel(item.occasion.type, item.occasion.customLabel),
    },
  });

export default function OccasionsRoute() {
  const occasions = useOccasions();
  // `editing` is null for a new occasion. The form card gets only that yes or no, and its cancel
  // action is the hook's general form reset.
  const { data, loading, editing } = occasions;

  // Pulling down and the list's icon button call the same `refresh`. `void` marks promises that
  // are deliberately not awaited in the handlers.
  return (
    <Screen
      scroll
      keyboard
      refreshControl={
        <RefreshControl refreshing={occasions.refreshing} onRefresh={occasions.refresh} />
      }
    >
      <View style={styles.header}>
        <Text variant="eyebrow" tone="accent">
          {t.common.appName}
        </Text>
        <Text variant="title" accessibilityRole="header">
          {t.occasions.title}
        </Text>
        <Text variant="bodySmall" tone="muted">
          {copy.intro}
        </Text>
      </View>

      <View style={styles.pills}>
        <OccasionPermissionPill
          label={t.permissions.notifications.label}
          status={occasions.notificationStatus}
        />
        <OccasionPermissionPill
          label={t.permissions.calendar.label}
          status={occasions.calendarStatus}
        />
      </View>
      {occasions.syncMessage ? (
        <Text variant="caption" tone="muted" accessibilityLiveRegion="polite">
          {occasions.syncMessage}
        </Text>
      ) : null}

      <OccasionFormCard
        form={occasions.form}
        setForm={occasions.setForm}
        contacts={data.contacts}
        editing={editing !== null}
        onChooseContact={occasions.chooseContact}
        calendarOn={occasions.calendarOn}
        calendarUnavailable={occasions.calendarStatus === 'unavailable'}
        onToggleCalendar={(on) => void occasions.toggleCalendar(on)}
        onCancelEdit={occasions.resetForm}
        saving={occasions.saving}
        onSave={() => void occasions.saveOccasion()}
      />

      <UpcomingOccasionList items={data.upcoming} loading={loading} onGift={giftFor} />
      <AllOccasionsList
        occasions={data.occasions}
        loading={loading}
        onEdit={occasions.editOccasion}
        onRefresh={() => void occasions.refresh()}
      />
    </Screen>
  );
}

/**
 * Both pills share one row; each has `flex: 1` in its own style, so they split the width evenly.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xxs, marginBottom: spacing.md },
  pills: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.xs },
});
