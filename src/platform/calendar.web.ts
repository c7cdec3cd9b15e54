/*
 * Stands in for the device calendar in a browser: lookups resolve to null or an empty list, while
 * creating or updating rejects, so a caller must stop when it finds no calendar.
 */
import type { CalendarEventDetails, DeviceCalendar } from './calendar';

export type { CalendarEventDetails, DeviceCalendar } from './calendar';

export async function getDefaultCalendar(): Promise<DeviceCalendar | null> {
  return null;
}

export async function getEventCalendars(): Promise<DeviceCalendar[]> {
  return [];
}

export async function createCalendarEvent(
  _calendarId: string,
  _details: CalendarEventDetails,
): Promise<string> {
  throw new Error('Calendario non disponibile');
}

export async function updateCalendarEvent(
  _eventId: string,
  _details: CalendarEventDetails,
): Promise<void> {
  throw new Error('Calendario non disponibile');
}
