/*
 * Checks what one upsert leaves behind in two places: the events of the fake device calendar and
 * the occasion-to-event map in the fake key-value store. Each refusal must leave both as they
 * were. Permission is granted before each case, and the cases about other states override it.
 * Because the expected ids start at event-1, the fakes have to be empty when a case begins.
 */
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeCalendar } from '@/testing/fakes/calendar';
import { fakePermissions } from '@/testing/fakes/permissions';

import { upsertOccasionCalendarEvent } from './occasionCalendar';

/**
 * The module keeps this key to itself, so the same text is repeated here. A changed key there
 * fails these cases, as it would also lose the links already stored on a device.
 */
const EVENTS_KEY = 'vantelio.mobile.occasionCalendar.events';

const input = {
  contactName: 'Giulia',
  occasionId: 'occ-1',
  reminderDaysBefore: 3,
  title: 'Compleanno - Giulia',
  upcomingDate: '2026-03-29',
};

beforeEach(() => fakePermissions.set('calendar', { status: 'granted', canAskAgain: true }));

describe('upsertOccasionCalendarEvent', () => {
  it('creates an all-day event on its own date and remembers it', async () => {
    const id = await upsertOccasionCalendarEvent(input);

    expect(id).toBe('event-1');
    const event = fakeCalendar.events.get('event-1')!;
    expect(event).toMatchObject({
      calendarId: 'default',
      title: 'Compleanno - Giulia',
      allDay: true,
      notes: 'Promemoria Vantelio per Giulia.',
      alarmOffsetsMinutes: [-3 * 24 * 60],
    });
    // UTC midnight boundaries: no offset can move the day.
    expect(event.startDate.toISOString()).toBe('2026-03-29T00:00:00.000Z');
    expect(event.endDate.toISOString()).toBe('2026-03-30T00:00:00.000Z');
    expect(JSON.parse(fakeKeyValueStore.values.get(EVENTS_KEY)!)).toEqual({ 'occ-1': 'event-1' });
  });

  // The second save finds occ-1 in the map and updates event-1. Once that event is gone the update
  // fails, the old link is dropped, and the new id takes its place.
  it('updates in place on a second save, and recreates an event deleted on the device', async () => {
    await upsertOccasionCalendarEvent(input);
    expect(await upsertOccasionCalendarEvent({ ...input, title: 'Nuovo' })).toBe('event-1');
    expect(fakeCalendar.events.get('event-1')!.title).toBe('Nuovo');

    fakeCalendar.events.delete('event-1');
    expect(await upsertOccasionCalendarEvent(input)).toBe('event-2');
    expect(JSON.parse(fakeKeyValueStore.values.get(EVENTS_KEY)!)).toEqual({ 'occ-1': 'event-2' });
  });

  // A default calendar marked read-only is passed over, then the list is searched in order. The
  // advance of -2 is raised to 0, so the alarm offset is 0 and not +2880 minutes, which would be
  // after the start.
  it('counts a negative advance as 0 and falls back to the first writable calendar', async () => {
    fakeCalendar.defaultCalendar = { id: 'default', allowsModifications: false };
    fakeCalendar.calendars = [
      { id: 'read-only', allowsModifications: false },
      { id: 'personal', allowsModifications: true },
    ];
    await upsertOccasionCalendarEvent({ ...input, reminderDaysBefore: -2 });
    expect(fakeCalendar.events.get('event-1')).toMatchObject({
      calendarId: 'personal',
      alarmOffsetsMinutes: [0],
    });
  });

  it.each([
    [
      'the permission is refused',
      () => {
        // An undetermined status makes the code ask, and the answer to that request is the
        // refusal.
        fakePermissions.set('calendar', { status: 'undetermined', canAskAgain: true });
        fakePermissions.answerRequest('calendar', { status: 'denied', canAskAgain: false });
      },
    ],
    [
      'no calendar is writable',
      () => {
        fakeCalendar.defaultCalendar = null;
        fakeCalendar.calendars = [{ id: 'ro', allowsModifications: false }];
      },
    ],
  ])('changes nothing when %s', async (_case, arrange) => {
    // Another occasion's link is stored first, to show that an early return leaves the text
    // untouched.
    fakeKeyValueStore.values.set(EVENTS_KEY, '{"other":"e9"}');
    arrange();
    expect(await upsertOccasionCalendarEvent(input)).toBeNull();
    expect(fakeCalendar.events.size).toBe(0);
    expect(fakeKeyValueStore.values.get(EVENTS_KEY)).toBe('{"other":"e9"}');
  });

  it('refuses an impossible date without touching the calendar', async () => {
    await expect(
      upsertOccasionCalendarEvent({ ...input, upcomingDate: '2027-02-29' }),
    ).rejects.toThrow("Data dell'occasione non valida");
    expect(fakeCalendar.events.size).toBe(0);
    expect(fakeKeyValueStore.values.has(EVENTS_KEY)).toBe(false);
  });

  it('reads an unreadable event map as empty', async () => {
    // This is valid JSON but an array, so parsing succeeds and the shape check has to turn it
    // away.
    fakeKeyValueStore.values.set(EVENTS_KEY, '[1,2]');
    await upsertOccasionCalendarEvent(input);
    expect(JSON.parse(fakeKeyValueStore.values.get(EVENTS_KEY)!)).toEqual({ 'occ-1': 'event-1' });
  });
});
