/*
 * Lets the user control push, the notification filters, quiet hours and local occasion reminders.
 * The service's push flag starts from the session, is corrected by a read on mount and counts as
 * active only together with the system permission; the other switches are disabled without it.
 * Changing the master switch updates the service first, then the reminder preference, the screen,
 * the session and the push token. Whenever push becomes active, one silent reminder sync runs, and
 * its result feeds the counts in the last card. Refs mirror the state that async handlers need, so
 * they do not work from values of an older render.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Text } from '@/design/kit/Text';
import { useToast } from '@/design/toast/ToastProvider';
import { spacing } from '@/design/theme/scales';
import { usePermission } from '@/device/permissions/usePermission';
import { usePermissionPrimer } from '@/device/permissions/PermissionPrimerProvider';
import { canOpenSettings, openSettings } from '@/device/permissions/registry';
import { trackScreen } from '@/device/usageEvents';
import {
  getNotificationPreferences,
  saveNotificationPreferences,
} from '@/notifications/devicePolicy';
import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  type NotificationPreferences,
} from '@/notifications/model';
import { registerPushIfPermitted, revokePushToken } from '@/notifications/pushLifecycle';
import { useAuth } from '@/session/AuthProvider';
import { mobileAuthService } from '@/session/mobileAuthService';
import { mobileFetch } from '@/session/request';
import {
  getOccasionReminderPreference,
  setOccasionReminderPreference,
  syncOccasionReminderNotifications,
  type ReminderSyncResult,
} from '@/social/occasions/occasionReminders';

import { SwitchRow } from './SwitchRow';

const copy = t.notifications.settings;
const PUSH_SETTINGS = '/api/mobile/push-settings';

type CategoryKey = keyof NotificationPreferences['categories'];

/**
 * The array order is the order of the rows on screen.
 */
const CATEGORIES: { key: CategoryKey; title: string; body: string }[] = [
  { key: 'gifts', title: copy.gifts, body: copy.giftsBody },
  { key: 'social', title: copy.social, body: copy.socialBody },
  { key: 'reminders', title: copy.reminders, body: copy.remindersBody },
  { key: 'system', title: copy.system, body: copy.systemBody },
];

/**
 * Builds new objects on each call, so the screen's state never shares its categories object with
 * the module's defaults.
 */
const defaultPreferences = (): NotificationPreferences => ({
  categories: { ...DEFAULT_NOTIFICATION_PREFERENCES.categories },
  quietHours: DEFAULT_NOTIFICATION_PREFERENCES.quietHours,
});

/**
 * Null means "no usable answer": an error status, a body that is not JSON or a flag that is not a
 * boolean. The caller then keeps the value it has, so a failed read is not taken for "off".
 */
async function readServerPush(): Promise<boolean | null> {
  const response = await mobileFetch(PUSH_SETTINGS, { cache: 'no-store' });
  if (!response.ok) return null;
  const body = (await response.json().catch(() => null)) as {
    data?: { pushNotificationsEnabled?: unknown };
  } | null;
  const flag = body?.data?.pushNotificationsEnabled;
  return typeof flag === 'boolean' ? flag : null;
}

export default function NotificationSettingsRoute() {
  const { session } = useAuth();
  const toast = useToast();
  const primer = usePermissionPrimer();
  const permission = usePermission('notifications').status;
  // The session's flag gives a first value before the service answers; without a session or a flag
  // it is taken as on.
  const [serverPush, setServerPush] = useState(session?.user.pushNotificationsEnabled ?? true);
  const [busy, setBusy] = useState(false);
  const [preferences, setPreferences] = useState(defaultPreferences);
  const [lastResult, setLastResult] = useState<ReminderSyncResult | null>(null);
  // A count, not a boolean, because the automatic sync and one from the button can overlap: 0, 1,
  // 2, then 1 when the first ends. The button stops loading only at 0.
  const [syncsRunning, setSyncsRunning] = useState(0);
  // The latest values, for handlers that run across awaits or twice before a re-render.
  const serverPushRef = useRef(serverPush);
  const preferencesRef = useRef(preferences);
  // Blocks a second master change at once, where the `busy` state would show it only after a
  // re-render.
  const busyRef = useRef(false);
  // Set at the first filter change, so stored preferences that load late do not undo it.
  const preferencesTouched = useRef(false);
  // Set once the user has changed the master switch: the first read is older than that change.
  const masterTouched = useRef(false);
  const alive = useRef(true);

  const blocked = permission === 'blocked' || permission === 'denied';
  // The one condition behind the master switch, the disabled rows and the automatic sync. With the
  // flag on but the permission undetermined, the switch therefore shows off, and turning it on
  // goes through the primer.
  const active = serverPush && permission === 'granted';

  // The ref is written first, so a sync started by the resulting render already reads the new
  // flag.
  const applyServerPush = (value: boolean) => {
    serverPushRef.current = value;
    setServerPush(value);
  };

  useFocusEffect(
    useCallback(() => {
      trackScreen('settings_notifications');
    }, []),
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // refs, as Strict Mode does in development; otherwise `alive` would stay false.
    alive.current = true;
    getNotificationPreferences()
      .then((stored) => {
        if (!alive.current || preferencesTouched.current) return;
        preferencesRef.current = stored;
        setPreferences(stored);
      })
      .catch(() => {});
    readServerPush()
      .then((flag) => {
        // Drops an answer that is unusable, late for the screen or older than the user's own
        // change. For example, a read that takes 3 seconds and returns true must not switch push
        // back on after the user turned it off.
        if (flag === null || !alive.current || busyRef.current || masterTouched.current) return;
        serverPushRef.current = flag;
        setServerPush(flag);
      })
      .catch(() => {});
    return () => {
      alive.current = false;
    };
  }, []);

  const syncReminders = useCallback(
    async (withToasts: boolean) => {
      setSyncsRunning((count) => count + 1);
      try {
        // Reads the flag from the ref, so the callback need not change with it and the effect
        // below does not restart for that reason.
        const result = await syncOccasionReminderNotifications({
          sessionEnabled: serverPushRef.current,
        });
        if (!alive.current) return;
        setLastResult(result);
        if (withToasts) toast.show({ title: copy.synced, tone: 'success' });
      } catch {
        // A failed sync leaves `lastResult` alone, so the counts of the last good one stay.
        // Without toasts, as in the automatic sync, it fails silently.
        if (withToasts && alive.current) toast.show({ title: copy.updateFailed, tone: 'error' });
      } finally {
        if (alive.current) setSyncsRunning((count) => count - 1);
      }
    },
    [toast],
  );

  // Each time push becomes usable (the service's flag on and the permission granted): one sync.
  useEffect(() => {
    if (!active) return;
    // The zero delay lets the cleanup cancel the sync if `active` turns false again before the
    // timer fires.
    const timer = setTimeout(() => void syncReminders(false), 0);
    return () => clearTimeout(timer);
  }, [active, syncReminders]);

  // The order matters: permission first, then the service, and only after its approval the device.
  // A refused PATCH throws before any local change, so the switch keeps its old position. The
  // early return for a declined primer still passes through `finally`, which frees the switch.
  const updateMaster = async (wanted: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (wanted && (await primer.ensure('notifications')) !== 'granted') return;
      // Set only after the primer, so declining it does not count as a change, and before the
      // PATCH, so a first read landing from then on is ignored.
      masterTouched.current = true;
      const response = await mobileFetch(PUSH_SETTINGS, {
        method: 'PATCH',
        body: JSON.stringify({ enabled: wanted }),
      });
      // The response is checked by hand, so that an error status joins network failures in the
      // `catch` below.
      if (!response.ok) throw new Error(`push settings ${response.status}`);
      // Local reminders fire whatever the filter says, so they follow push only with "Promemoria".
      await setOccasionReminderPreference(wanted && preferencesRef.current.categories.reminders);
      // Comes after the reminder preference is stored, because this render can make push active
      // and start a sync.
      if (alive.current) applyServerPush(wanted);
      // The session's copy too: the reminder bridge syncs with it.
      await mobileAuthService.setPushNotificationsEnabled(wanted);
      if (wanted) {
        if (session) await registerPushIfPermitted(session);
      } else {
        await revokePushToken();
        // Removes the counts of reminders that no longer apply; the card falls back to its
        // explanatory text.
        if (alive.current) setLastResult(null);
      }
    } catch {
      if (alive.current) toast.show({ title: copy.updateFailed, tone: 'error' });
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Updates the ref and the screen before saving, so the switch responds at once and a second
  // change builds on this one.
  const updatePreferences = async (next: NotificationPreferences) => {
    preferencesTouched.current = true;
    preferencesRef.current = next;
    setPreferences(next);
    try {
      await saveNotificationPreferences(next);
      const push = serverPushRef.current;
      const reminders = await getOccasionReminderPreference(push);
      // Touches the reminders only when the stored preference differs from the filter. Turning the
      // category off with push on compares true with false, stores false and syncs; a change of
      // quiet hours normally finds both equal and stops here.
      if (reminders !== next.categories.reminders) {
        await setOccasionReminderPreference(next.categories.reminders && push);
        void syncReminders(false);
      }
    } catch {
      // The filters apply on the device either way.
    }
  };

  const setCategory = (key: CategoryKey, value: boolean) => {
    // Starts from the ref rather than the rendered state: turning off gifts and then social before
    // a re-render keeps both off.
    const current = preferencesRef.current;
    void updatePreferences({ ...current, categories: { ...current.categories, [key]: value } });
  };

  return (
    <Screen scroll edges={['left', 'right']}>
      <View style={styles.column}>
        <Card>
          <SwitchRow
            title={copy.master}
            body={blocked ? copy.blockedBody : copy.masterBody}
            value={active}
            disabled={busy}
            onValueChange={(value) => void updateMaster(value)}
          />
          {blocked && canOpenSettings() ? (
            <View style={styles.action}>
              <Button
                size="sm"
                variant="secondary"
                fullWidth={false}
                onPress={() => void openSettings().catch(() => {})}
              >
                {t.common.openSettings}
              </Button>
            </View>
          ) : null}
        </Card>

        <Card>
          <SectionHeader title={copy.categoriesTitle} body={copy.categoriesBody} />
          {CATEGORIES.map((category) => (
            <SwitchRow
              key={category.key}
              title={category.title}
              body={category.body}
              value={preferences.categories[category.key]}
              disabled={!active}
              onValueChange={(value) => setCategory(category.key, value)}
            />
          ))}
        </Card>

        <Card>
          <SectionHeader title={copy.quietHoursTitle} />
          <SwitchRow
            title={copy.quietHoursTitle}
            body={copy.quietHoursBody}
            value={preferences.quietHours}
            disabled={!active}
            onValueChange={(quietHours) =>
              void updatePreferences({ ...preferencesRef.current, quietHours })
            }
          />
        </Card>

        <Card>
          <SectionHeader title={copy.remindersTitle} body={copy.remindersHour} />
          <View style={styles.reminders}>
            {lastResult?.status === 'scheduled' ? (
              <>
                <Text variant="bodySmall">
                  {copy.remindersScheduled(lastResult.scheduledCount)}
                </Text>
                {lastResult.serverFallbackCount > 0 ? (
                  <Text variant="caption" tone="muted">
                    {copy.remindersServer(lastResult.serverFallbackCount)}
                  </Text>
                ) : null}
              </>
            ) : (
              <Text variant="bodySmall" tone="muted">
                {active ? copy.remindersBody : copy.blockedBody}
              </Text>
            )}
            <Button
              size="sm"
              variant="secondary"
              fullWidth={false}
              disabled={!active || !preferences.categories.reminders}
              loading={syncsRunning > 0}
              onPress={() => void syncReminders(true)}
            >
              {copy.syncNow}
            </Button>
          </View>
        </Card>
      </View>
    </Screen>
  );
}

/**
 * `flex-start` keeps the small buttons at their own width on the left, where a column would
 * stretch them by default.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  action: { marginTop: spacing.sm, alignItems: 'flex-start' },
  reminders: { gap: spacing.xs, marginTop: spacing.xs, alignItems: 'flex-start' },
});
