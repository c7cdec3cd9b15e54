// One all-day device calendar event per occasion, remembered by occasion id.

import { getStatus } from '@/device/permissions/registry';
import {
  createCalendarEvent,
  getDefaultCalendar,
  getEventCalendars,
  updateCalendarEvent,
  type CalendarEventDetails,
} from '@/platform/calendar';
import { keyValueStore } from '@/platform/keyValueStore';
import { getPermission, requestPermission } from '@/platform/permissions';
import { UserFacingError } from '@/session/failureText';

import { readCalendarDate } from './occasionReminderRequests';
import type { OccasionPermissionStatus } from './occasionReminders';

/**
 * Holds one JSON object from occasion id to device event id. It is the sole link between the two:
 * without it the next upsert creates a second event.
 */
const EVENTS_KEY = 'vantelio.mobile.occasionCalendar.events';

export type OccasionCalendarEventInput = {
  contactName: string;
  occasionId: string;
  reminderDaysBefore: number;
  title: string;
  upcomingDate: string;
};

export function getOccasionCalendarPermissionStatus(): Promise<OccasionPermissionStatus> {
  return getStatus('calendar');
}

/**
 * Asks only when the permission is not already granted. A missing answer counts as not granted.
 */
export async function requestOccasionCalendarPermissions(): Promise<boolean> {
  if ((await getPermission('calendar'))?.status === 'granted') return true;
  return (await requestPermission('calendar'))?.status === 'granted';
}

/**
 * A failed lookup of the default calendar counts as having none, but a failure to list the
 * calendars reaches the caller. Only an explicit false marks a calendar as read-only; an absent
 * flag passes.
 */
async function chooseCalendarId(): Promise<string | null> {
  const defaultCalendar = await getDefaultCalendar().catch(() => null);
  if (defaultCalendar && defaultCalendar.allowsModifications !== false) return defaultCalendar.id;
  const writable = (await getEventCalendars()).find(
    (calendar) => calendar.allowsModifications !== false,
  );
  return writable?.id ?? null;
}

/**
 * Bad content never stops a save: absent, unparsable or non-object text gives an empty map, and
 * non-string ids are left out, so {"a":"e1","b":5} reads as {"a":"e1"}. A failing store read still
 * rejects, as it sits outside the try.
 */
async function readEventMap(): Promise<Record<string, string>> {
  const raw = await keyValueStore.getItem(EVENTS_KEY);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const map: Record<string, string> = {};
    for (const [occasionId, eventId] of Object.entries(parsed)) {
      if (typeof eventId === 'string') map[occasionId] = eventId;
    }
    return map;
  } catch {
    return {};
  }
}

const INVALID_DATE = "Data dell'occasione non valida";

function eventDetails(input: OccasionCalendarEventInput): CalendarEventDetails {
  const date = readCalendarDate(input.upcomingDate);
  if (!date) throw new UserFacingError(INVALID_DATE);
  const { year, month, day } = date;
  // Three days give an offset of -4320 minutes. Subtracting from 0 below keeps a zero advance at
  // 0, where negating it would give -0.
  const advance = Math.max(0, input.reminderDaysBefore);
  // Android keeps all-day events at UTC midnight; a local midnight east of UTC would land on
  // the day before.
  return {
    title: input.title,
    startDate: new Date(Date.UTC(year, month - 1, day)),
    endDate: new Date(Date.UTC(year, month - 1, day + 1)),
    allDay: true,
    timeZone: 'UTC',
    notes: `Promemoria Vantelio per ${input.contactName}.`,
    alarmOffsetsMinutes: [0 - advance * 24 * 60],
  };
}

/** Creates or updates the occasion's event; resolves with its id, or null without a permission or a writable calendar. */
export async function upsertOccasionCalendarEvent(
  input: OccasionCalendarEventInput,
): Promise<string | null> {
  // An impossible date is refused before anything is asked or written.
  const details = eventDetails(input);
  if (!(await requestOccasionCalendarPermissions())) return null;
  const calendarId = await chooseCalendarId();
  if (!calendarId) return null;

  const map = await readEventMap();
  // The own-property check keeps an id such as "constructor" from finding a member that plain
  // objects inherit.
  const existing = Object.prototype.hasOwnProperty.call(map, input.occasionId)
    ? map[input.occasionId]
    : undefined;
  // An update leaves the event in the calendar it was created in; the chosen calendar counts only
  // for a new one. The map already holds this id, so nothing is stored.
  if (existing) {
    try {
      await updateCalendarEvent(existing, details);
      return existing;
    } catch {
      // Any failed update is taken to mean the event is gone. Only the copy in memory changes
      // here, so if the creation below fails too, the stored map keeps the old id.
      delete map[input.occasionId];
    }
  }
  const eventId = await createCalendarEvent(calendarId, details);
  map[input.occasionId] = eventId;
  await keyValueStore.setItem(EVENTS_KEY, JSON.stringify(map));
  return eventId;
}
