import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { usePermissionPrimer } from '@/device/permissions/PermissionPrimerProvider';
import { permissionStatusLabel } from '@/device/permissions/permissionStatusLabel';
import { canOpenSettings, openSettings } from '@/device/permissions/registry';
import { showSystemAlert } from '@/platform/systemAlert';
import type { Contact } from '@/social/contacts/contactModel';

import {
  getOccasionCalendarPermissionStatus,
  upsertOccasionCalendarEvent,
} from './occasionCalendar';
import {
  daysUntilLabel,
  EMPTY_OCCASION_FORM,
  formatCalendarDay,
  nextOccasionDate,
  OCCASION_TYPES,
  occasionFormDate,
  occasionListLabel,
  occasionPayload,
  REMINDER_OPTIONS,
  reminderOptionLabel,
  typeLabel,
  validateForm,
  type ListedOccasion,
  type OccasionForm,
} from './occasionForm';
import {
  getOccasionReminderPermissionStatus,
  syncOccasionReminderNotifications,
  type OccasionPermissionStatus,
  type UpcomingOccasion,
} from './occasionReminders';
import {
  createContact,
  loadData,
  saveContactOccasion,
  type OccasionsData,
} from './occasionsClient';

const SOON_DAYS = 14;

const errorMessage = (error: unknown) =>
  error instanceof Error && error.message ? error.message : copy.saveFailed;

export default function OccasionsRoute() {
  const primer = usePermissionPrimer();
  const [form, setForm] = useState<OccasionForm>(EMPTY_OCCASION_FORM);
  const [data, setData] = useState<OccasionsData>({ contacts: [], occasions: [], upcoming: [] });
  const [editing, setEditing] = useState<ListedOccasion | null>(null);
  const [calendarOn, setCalendarOn] = useState(false);
  const [notificationStatus, setNotificationStatus] =
    useState<OccasionPermissionStatus>('undetermined');
  const [calendarStatus, setCalendarStatus] = useState<OccasionPermissionStatus>('undetermined');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [syncMessage, setSyncMessage] = useState<string | null>(null);
  const savingRef = useRef(false);
  const loadSeq = useRef(0);
  const alive = useRef(true);

  /** Loads the lists; only the latest load started may set them. Resolves false when dropped. */
  const load = useCallback((): Promise<boolean> => {
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current && alive.current;
    return loadData().then(
      (next) => {
        if (!current()) return false;
        setData(next);
        return true;
      },
      (error: unknown) => {
        if (!current()) return false;
        throw error;
      },
    );
  }, []);

  const readStatuses = useCallback(async () => {
    const [notifications, calendar] = await Promise.all([
      getOccasionReminderPermissionStatus(),
      getOccasionCalendarPermissionStatus(),
    ]);
    if (!alive.current) return;
    setNotificationStatus(notifications);
    setCalendarStatus(calendar);
  }, []);

  useEffect(() => {
    alive.current = true;
    load()
      .catch(() => {
        if (alive.current) showSystemAlert(copy.errorTitle, copy.loadFailed);
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    readStatuses().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, [load, readStatuses]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await load().catch(() => {});
      await readStatuses().catch(() => {});
    } finally {
      if (alive.current) setRefreshing(false);
    }
  };

  const resetForm = () => {
    setForm(EMPTY_OCCASION_FORM);
    setEditing(null);
    setCalendarOn(false);
  };

  const editOccasion = (occasion: ListedOccasion) => {
    setEditing(occasion);
    setForm({
      contactId: occasion.contactId,
      contactName: occasion.contactName,
      customLabel: occasion.customLabel ?? '',
      date: occasionFormDate(occasion),
      reminderDaysBefore: occasion.reminderDaysBefore,
      type: occasion.type,
    });
  };

  const toggleCalendar = async (on: boolean) => {
    if (!on) {
      setCalendarOn(false);
      return;
    }
    const status = await primer.ensure('calendar');
    const shown = await getOccasionCalendarPermissionStatus().catch(() => null);
    if (!alive.current) return;
    if (shown) setCalendarStatus(shown);
    setCalendarOn(status === 'granted');
    if (status === 'blocked' && canOpenSettings()) {
      showSystemAlert(t.occasions.calendarDeniedTitle, t.occasions.calendarBlockedBody, [
        { text: t.common.notNow, style: 'cancel' },
        { text: t.common.openSettings, onPress: () => void openSettings().catch(() => {}) },
      ]);
    }
  };

  const saveOccasion = async () => {
    if (savingRef.current) return;
    const message = validateForm(form);
    if (message) {
      showSystemAlert(copy.checkTitle, message);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const chosen = data.contacts.find((contact) => contact.id === form.contactId);
    const contactName = chosen?.name ?? form.contactName.trim();
    try {
      await primer.ensure('notifications');
      setNotificationStatus(await getOccasionReminderPermissionStatus());

      let contactId = form.contactId;
      if (!contactId) {
        contactId = await createContact(form.contactName.trim());
        const typed = form.contactName;
        const created = contactId;
        // A retry after a failed occasion save reuses this contact, unless the name changes.
        setForm((current) =>
          current.contactId === '' && current.contactName === typed
            ? { ...current, contactId: created }
            : current,
        );
      }

      const saved = await saveContactOccasion(contactId, occasionPayload(form), editing?.id);

      if (calendarOn) {
        const eventId = await upsertOccasionCalendarEvent({
          contactName,
          occasionId: saved.id,
          reminderDaysBefore: saved.reminderDaysBefore,
          title: `${occasionListLabel(saved.type, saved.customLabel)} - ${contactName}`,
          upcomingDate: nextOccasionDate(saved.monthDay),
        });
        setCalendarStatus(await getOccasionCalendarPermissionStatus());
        if (!eventId) showSystemAlert(copy.calendarTitleAlert, copy.calendarNotCreated);
      }

      const result = await syncOccasionReminderNotifications({ sessionEnabled: true });
      if (result.status === 'scheduled') {
        setSyncMessage(copy.syncMessage(result.scheduledCount, result.serverFallbackCount));
      }

      resetForm();
      await load().catch(() => {
        throw new Error(copy.loadFailed);
      });
    } catch (error) {
      if (alive.current) showSystemAlert(copy.errorTitle, errorMessage(error));
    } finally {
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  const chooseContact = (contact: Contact) =>
    setForm((current) => ({ ...current, contactId: contact.id, contactName: contact.name }));

  const giftFor = (item: UpcomingOccasion) =>
    router.push({
      pathname: '/gift-composer',
      params: {
        contact: item.contactId,
        occasion: occasionListLabel(item.occasion.type, item.occasion.customLabel),
      },
    });

  return (
    <Screen
      scroll
      keyboard
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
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
        <PermissionPill label={t.permissions.notifications.label} status={notificationStatus} />
        <PermissionPill label={t.permissions.calendar.label} status={calendarStatus} />
      </View>
      {syncMessage ? (
        <Text variant="caption" tone="muted" accessibilityLiveRegion="polite">
          {syncMessage}
        </Text>
      ) : null}

      <Card>
        <View style={styles.form}>
          <Text variant="titleSmall" accessibilityRole="header">
            {editing ? copy.editTitle : copy.newTitle}
          </Text>
          {data.contacts.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.row}>
                {data.contacts.map((contact) => (
                  <ContactChip
                    key={contact.id}
                    contact={contact}
                    selected={contact.id === form.contactId}
                    // Locked while editing, like the name: the edit stays under its own contact.
                    disabled={editing !== null}
                    onPress={() => chooseContact(contact)}
                  />
                ))}
              </View>
            </ScrollView>
          ) : null}
          <View style={editing ? styles.dimmed : undefined}>
            <Input
              accessibilityLabel={copy.contactName}
              placeholder={copy.contactName}
              value={form.contactName}
              editable={!editing}
              onChangeText={(contactName) =>
                setForm((current) => ({ ...current, contactName, contactId: '' }))
              }
            />
          </View>
          <View style={styles.wrap}>
            {OCCASION_TYPES.map((type) => (
              <Chip
                key={type}
                label={typeLabel(type)}
                selected={form.type === type}
                onPress={() => setForm((current) => ({ ...current, type }))}
              />
            ))}
          </View>
          {form.type === 'custom' ? (
            <Input
              accessibilityLabel={copy.customLabel}
              placeholder={copy.customLabel}
              value={form.customLabel}
              onChangeText={(customLabel) => setForm((current) => ({ ...current, customLabel }))}
            />
          ) : null}
          <Input
            accessibilityLabel={copy.date}
            placeholder={copy.datePlaceholder}
            keyboardType="numeric"
            value={form.date}
            onChangeText={(date) => setForm((current) => ({ ...current, date }))}
          />
          <View style={styles.wrap}>
            {REMINDER_OPTIONS.map((days) => (
              <Chip
                key={days}
                label={reminderOptionLabel(days)}
                selected={form.reminderDaysBefore === days}
                onPress={() => setForm((current) => ({ ...current, reminderDaysBefore: days }))}
              />
            ))}
          </View>
          <View style={styles.switchRow}>
            <View style={styles.grow}>
              <Text variant="label">{copy.calendarTitle}</Text>
              <Text variant="caption" tone="muted">
                {copy.calendarBody}
              </Text>
            </View>
            <Switch
              accessible
              accessibilityLabel={copy.calendarTitle}
              accessibilityState={{
                checked: calendarOn,
                disabled: calendarStatus === 'unavailable',
              }}
              // Without a device calendar there is nothing to ask for.
              disabled={calendarStatus === 'unavailable'}
              value={calendarOn}
              onValueChange={(on) => void toggleCalendar(on)}
            />
          </View>
          {editing ? (
            <Button
              variant="secondary"
              accessibilityLabel={copy.cancelEditA11y}
              onPress={resetForm}
            >
              {copy.cancelEdit}
            </Button>
          ) : null}
          <Button
            accessibilityLabel={editing ? copy.saveEditA11y : copy.create}
            loading={saving}
            disabled={saving}
            onPress={() => void saveOccasion()}
          >
            {editing ? copy.saveEdit : copy.create}
          </Button>
        </View>
      </Card>

      <SectionHeader title={copy.upcomingTitle} />
      {loading ? <ActivityIndicator /> : null}
      {data.upcoming.map((item) => (
        <UpcomingRow
          key={`${item.contactId}:${item.occasion.id}`}
          item={item}
          onGift={() => giftFor(item)}
        />
      ))}
      {!loading && data.upcoming.length === 0 ? (
        <Text variant="bodySmall" tone="muted">
          {copy.upcomingEmpty}
        </Text>
      ) : null}

      <SectionHeader
        title={copy.allTitle}
        trailing={
          <Pressable
            onPress={() => void refresh()}
            {...interactiveAccessibility({ label: copy.refreshA11y })}
            style={styles.iconButton}
          >
            <RefreshIcon />
          </Pressable>
        }
      />
      {data.occasions.map((occasion) => (
        <OccasionRow
          key={`${occasion.contactId}:${occasion.id}`}
          occasion={occasion}
          onPress={() => editOccasion(occasion)}
        />
      ))}
      {!loading && data.occasions.length === 0 ? (
        <Text variant="bodySmall" tone="muted">
          {copy.allEmpty}
        </Text>
      ) : null}
    </Screen>
  );
}

function RefreshIcon() {
  const { colors } = useTheme();
  return <RefreshCw size={20} color={colors.text} />;
}

function ContactChip({
  contact,
  selected,
  disabled,
  onPress,
}: {
  contact: Contact;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...interactiveAccessibility({ label: copy.selectContact(contact.name), selected, disabled })}
      style={[
        styles.contactChip,
        selected
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        disabled && styles.dimmed,
      ]}
    >
      <Text variant="caption" style={{ color: selected ? colors.background : colors.text }}>
        {contact.name}
      </Text>
    </Pressable>
  );
}

function PermissionPill({ label, status }: { label: string; status: OccasionPermissionStatus }) {
  const { colors } = useTheme();
  const refused = status === 'denied' || status === 'blocked';
  // Offered only where the settings can be opened: a browser has none for the app.
  const offersSettings = refused && canOpenSettings();
  const statusText = permissionStatusLabel(status);
  const a11y = `${label}: ${statusText}${offersSettings ? `. ${t.common.openSettings}` : ''}`;
  const content = (
    <>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text
        variant="label"
        tone={status === 'granted' ? 'success' : refused ? 'danger' : 'default'}
      >
        {statusText}
      </Text>
      {offersSettings ? (
        <Text variant="caption" tone="accent">
          {t.common.openSettings}
        </Text>
      ) : null}
    </>
  );
  const style = [styles.pill, { borderColor: colors.border, backgroundColor: colors.surface }];
  if (!offersSettings) {
    return (
      <View accessible accessibilityLabel={a11y} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void openSettings().catch(() => {})}
      {...interactiveAccessibility({ label: a11y })}
      style={style}
    >
      {content}
    </Pressable>
  );
}

function UpcomingRow({ item, onGift }: { item: UpcomingOccasion; onGift: () => void }) {
  const { colors } = useTheme();
  const { occasion } = item;
  const soon = occasion.daysUntil <= SOON_DAYS;
  const label = occasionListLabel(occasion.type, occasion.customLabel);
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
  const details = [
    occasion.contactName,
    formatCalendarDay(occasionFormDate(occasion)),
    reminderOptionLabel(occasion.reminderDaysBefore),
  ].join(' · ');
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

const styles = StyleSheet.create({
  header: { gap: spacing.xxs, marginBottom: spacing.md },
  pills: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.xs },
  pill: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.panel,
    padding: spacing.sm,
    gap: spacing.xxs,
    minHeight: minimumTouchTarget.minHeight,
  },
  form: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  contactChip: {
    minHeight: minimumTouchTarget.minHeight,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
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
