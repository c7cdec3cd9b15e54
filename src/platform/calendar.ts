import * as Calendar from 'expo-calendar';

export type DeviceCalendar = { id: string; allowsModifications: boolean };

export type CalendarEventDetails = {
  title: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  timeZone: string;
  notes: string;
  /** Alarm offsets in minutes relative to the start (negative: before). */
  alarmOffsetsMinutes: number[];
};

/** The device's default calendar, or null where the device has none (Android offers none). */
export async function getDefaultCalendar(): Promise<DeviceCalendar | null> {
  try {
    const calendar = Calendar.getDefaultCalendarSync();
    return calendar ? { id: calendar.id, allowsModifications: calendar.allowsModifications } : null;
  } catch {
    return null;
  }
}

export async function getEventCalendars(): Promise<DeviceCalendar[]> {
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  return calendars.map((calendar) => ({
    id: calendar.id,
    allowsModifications: calendar.allowsModifications,
  }));
}

function toEvent(details: CalendarEventDetails) {
  return {
    title: details.title,
    startDate: details.startDate,
    endDate: details.endDate,
    allDay: details.allDay,
    timeZone: details.timeZone,
    notes: details.notes,
    alarms: details.alarmOffsetsMinutes.map((relativeOffset) => ({ relativeOffset })),
  };
}

/** Creates an event; resolves with its id. */
export async function createCalendarEvent(
  calendarId: string,
  details: CalendarEventDetails,
): Promise<string> {
  const calendar = await Calendar.ExpoCalendar.get(calendarId);
  const event = await calendar.createEvent(toEvent(details));
  return event.id;
}

/** Updates an existing event; rejects when it no longer exists. */
export async function updateCalendarEvent(
  eventId: string,
  details: CalendarEventDetails,
): Promise<void> {
  const event = await Calendar.ExpoCalendarEvent.get(eventId);
  await event.update(toEvent(details));
}
