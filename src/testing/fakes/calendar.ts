/*
 * Simulates the device calendars with an in-memory event map and two separately configured
 * answers, the default calendar and the calendar list. Creating an event yields an id that a later
 * update must present; tests inspect or change the same state through the exported alias.
 */
import type { CalendarEventDetails, DeviceCalendar } from '@/platform/calendar';

type StoredEvent = CalendarEventDetails & { calendarId: string };

const state = {
  defaultCalendar: { id: 'default', allowsModifications: true } as DeviceCalendar | null,
  calendars: [{ id: 'default', allowsModifications: true }] as DeviceCalendar[],
  events: new Map<string, StoredEvent>(),
};
/**
 * Incremented before use, so the first id after a reset is "event-1".
 */
let counter = 0;

export async function getDefaultCalendar(): Promise<DeviceCalendar | null> {
  return state.defaultCalendar;
}

export async function getEventCalendars(): Promise<DeviceCalendar[]> {
  return state.calendars;
}

export async function createCalendarEvent(
  calendarId: string,
  details: CalendarEventDetails,
): Promise<string> {
  counter += 1;
  const id = `event-${counter}`;
  state.events.set(id, { ...details, calendarId });
  return id;
}

export async function updateCalendarEvent(
  eventId: string,
  details: CalendarEventDetails,
): Promise<void> {
  const existing = state.events.get(eventId);
  // An update never creates an event: an unknown id, or one a test has removed from the map,
  // rejects.
  if (!existing) throw new Error('Event not found');
  // Replaces the stored details entirely instead of merging them, carrying over only the calendar
  // the event was created in.
  state.events.set(eventId, { ...details, calendarId: existing.calendarId });
}

/** Test controls. */
export const fakeCalendar = state;

export function __reset(): void {
  state.defaultCalendar = { id: 'default', allowsModifications: true };
  state.calendars = [{ id: 'default', allowsModifications: true }];
  state.events.clear();
  counter = 0;
}
