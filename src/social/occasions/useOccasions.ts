/*
 * Holds the state of the occasions tab and runs its loads, permission checks and saves. A save
 * goes through validation, the notification permission, creating the contact if needed, storing
 * the occasion, the optional calendar event and the reminder sync, then clears the form and
 * reloads the lists. Each step awaits the one before, and an error in one skips the rest and ends
 * in an alert. Three refs guard the asynchronous work: one against a second save, one against
 * outdated loads and one against updates after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { t } from '@/copy/text';
import { usePermissionPrimer } from '@/device/permissions/PermissionPrimerProvider';
import { canOpenSettings, openSettings } from '@/device/permissions/registry';
import { showSystemAlert } from '@/platform/systemAlert';
import { failureText, UserFacingError } from '@/session/failureText';
import type { Contact } from '@/social/contacts/contactModel';

import {
  getOccasionCalendarPermissionStatus,
  upsertOccasionCalendarEvent,
} from './occasionCalendar';
import {
  EMPTY_OCCASION_FORM,
  nextOccasionDate,
  occasionFormDate,
  occasionListLabel,
  occasionPayload,
  validateForm,
  type ListedOccasion,
  type OccasionForm,
} from './occasionForm';
import {
  getOccasionReminderPermissionStatus,
  syncOccasionReminderNotifications,
  type OccasionPermissionStatus,
} from './occasionReminders';
import {
  createContact,
  loadData,
  saveContactOccasion,
  type OccasionsData,
} from './occasionsClient';

const errorMessage = (error: unknown) => failureText(error, copy.saveFailed);

/** The occasions tab's lists, permission statuses and form, with the steps of a save. */
export function useOccasions() {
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
  // Set synchronously, whereas the saving state changes only with the next render; two quick
  // presses would both still see it as false.
  const savingRef = useRef(false);
  const loadSeq = useRef(0);
  const alive = useRef(true);

  /** Loads the lists; only the latest load started may set them. Resolves false when dropped. */
  const load = useCallback((): Promise<boolean> => {
    // If a refresh starts while the first load is pending, it takes number 2. Load 1 then resolves
    // false whenever it ends, and cannot overwrite the newer lists.
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current && alive.current;
    return loadData().then(
      (next) => {
        if (!current()) return false;
        setData(next);
        return true;
      },
      (error: unknown) => {
        // The error of an outdated load is dropped too, so it raises no alert over a newer one.
        if (!current()) return false;
        throw error;
      },
    );
  }, []);

  const readStatuses = useCallback(async () => {
    // Both are read before either is set: if one read rejects, the two shown statuses stay as they
    // were.
    const [notifications, calendar] = await Promise.all([
      getOccasionReminderPermissionStatus(),
      getOccasionCalendarPermissionStatus(),
    ]);
    if (!alive.current) return;
    setNotificationStatus(notifications);
    setCalendarStatus(calendar);
  }, []);

  useEffect(() => {
    // Effects can run again after their cleanup, as in React's strict mode during development.
    // Without this line the ref would stay false and every later load would be dropped.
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
      // A failed reload keeps the lists already shown and does not stop the statuses from being
      // read.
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
    // The id kept here makes the next save replace this occasion instead of adding one.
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

  const chooseContact = (contact: Contact) =>
    setForm((current) => ({ ...current, contactId: contact.id, contactName: contact.name }));

  const toggleCalendar = async (on: boolean) => {
    if (!on) {
      // Turning the switch off needs no permission.
      setCalendarOn(false);
      return;
    }
    const status = await primer.ensure('calendar');
    // Read again because the prompt may have changed the status. If the read fails, the shown
    // status stays as it was.
    const shown = await getOccasionCalendarPermissionStatus().catch(() => null);
    if (!alive.current) return;
    if (shown) setCalendarStatus(shown);
    // The switch turns on only after a grant; any other outcome leaves it off.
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
    // The listed contact's name wins over the form's; the typed name serves when the id is not in
    // the list.
    const contactName = chosen?.name ?? form.contactName.trim();
    try {
      // The outcome is not checked: without the permission the occasion is still saved, and the
      // later sync reports itself as skipped.
      await primer.ensure('notifications');
      setNotificationStatus(await getOccasionReminderPermissionStatus());

      let contactId = form.contactId;
      // An empty id means the name was typed, not chosen from the list, so the contact has to
      // exist before its occasion can be stored.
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
        // A missing event is reported, but the occasion is already stored, so the save carries on
        // to the reminders.
        if (!eventId) showSystemAlert(copy.calendarTitleAlert, copy.calendarNotCreated);
      }

      // A stored preference of 'false' still wins over this option. A skipped sync leaves the
      // previous message in place.
      const result = await syncOccasionReminderNotifications({ sessionEnabled: true });
      if (result.status === 'scheduled') {
        setSyncMessage(copy.syncMessage(result.scheduledCount, result.serverFallbackCount));
      }

      // Cleared before the reload: the occasion is stored by now, and a form left filled after a
      // failed reload could add it a second time.
      resetForm();
      await load().catch(() => {
        // Replaced so that the alert speaks of loading; errorMessage would otherwise fall back to
        // the text for a failed save.
        throw new UserFacingError(copy.loadFailed);
      });
    } catch (error) {
      if (alive.current) showSystemAlert(copy.errorTitle, errorMessage(error));
    } finally {
      // The ref is released on every outcome, a failed step included, or no further save could
      // start.
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  return {
    data,
    loading,
    refreshing,
    refresh,
    notificationStatus,
    calendarStatus,
    syncMessage,
    form,
    setForm,
    editing,
    editOccasion,
    chooseContact,
    resetForm,
    calendarOn,
    toggleCalendar,
    saving,
    saveOccasion,
  };
}
