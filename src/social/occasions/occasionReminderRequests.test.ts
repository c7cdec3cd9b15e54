/*
 * Follows upcoming occasions through the reminder builder: when each one fires, what it says, and
 * which are left to the service. An occasion ends as a local request, as one more in the service's
 * count, or as neither. Triggers are set in device time, so the UTC times expected here hold for a
 * UTC clock, and the summer-time case is evaluated in Rome's zone instead. The last group first
 * passes raw items through the schema and then builds requests from what is left.
 */
import { evaluateInTimeZone } from '@/testing/inTimeZone';

import {
  buildLocalReminderRequests,
  readReminderOccasions,
  type ReminderOccasion,
} from './occasionReminderRequests';

/**
 * No advance is set unless a case gives one, so the default of 7 days applies. The space in the
 * contact id shows where it is encoded: it becomes %20 in the link but stays as it is in the key.
 */
function upcoming(
  upcomingDate: string,
  occasion: Partial<ReminderOccasion['occasion']> = {},
  name = 'Giulia',
): ReminderOccasion {
  return {
    contactId: 'c 1',
    contact: { name },
    occasion: { id: 'o1', type: 'compleanno', upcomingDate, ...occasion },
  };
}

// Device clock: UTC in Jest unless a case says otherwise.
const NOW = new Date('2026-05-01T12:00:00.000Z');

describe('buildLocalReminderRequests: when each reminder fires', () => {
  // The last two columns are the expected trigger, or null for none, and the count left to the
  // service. For example, 20 May less 7 days is 13 May at 09:00. From 1 May at 12:00 to 31 May at
  // 09:00 is 29.875 days, which rounds up to 30 and still fits the window. An occasion on 4 May
  // would have fired on 27 April, so it is dropped without being counted. An advance of 31 is sent
  // to the service before any date is worked out.
  it.each([
    ['no advance: 7 days before at 09:00', upcoming('2026-05-20'), '2026-05-13T09:00:00.000Z', 0],
    [
      'advance 0 on a later day',
      upcoming('2026-05-02', { reminderDaysBefore: 0 }),
      '2026-05-02T09:00:00.000Z',
      0,
    ],
    [
      'a negative advance counts as 0',
      upcoming('2026-05-02', { reminderDaysBefore: -3 }),
      '2026-05-02T09:00:00.000Z',
      0,
    ],
    [
      '29.9 days ahead counts as 30',
      upcoming('2026-05-31', { reminderDaysBefore: 0 }),
      '2026-05-31T09:00:00.000Z',
      0,
    ],
    [
      'advance 31, even tomorrow: left to the service',
      upcoming('2026-05-02', { reminderDaysBefore: 31 }),
      null,
      1,
    ],
    ['200 days ahead: left to the service', upcoming('2026-11-17'), null, 1],
    ['trigger already past: skipped, not counted', upcoming('2026-05-04'), null, 0],
    ['an impossible day: refused, not moved to the next month', upcoming('2026-05-32'), null, 0],
    ['29 February of a common year: refused', upcoming('2027-02-29'), null, 0],
    [
      'advance 0 after 09:00 on the day: skipped',
      upcoming('2026-05-01', { reminderDaysBefore: 0 }),
      null,
      0,
    ],
  ])('%s', (_case, item, expected, fallback) => {
    const { local, serverFallbackCount } = buildLocalReminderRequests([item], NOW);
    // Comparing the whole list also proves that a skipped occasion leaves no request behind.
    expect(local.map((request) => request.trigger.toISOString())).toEqual(
      expected ? [expected] : [],
    );
    expect(serverFallbackCount).toBe(fallback);
  });

  it('schedules a trigger 30 days ahead on the device and leaves 30 days and 1 ms to the service', () => {
    const trigger = new Date('2026-06-10T09:00:00.000Z');
    const item = upcoming('2026-06-10', { reminderDaysBefore: 0 });
    // The window is measured from now to the trigger and rounded up to whole days. Exactly 30 days
    // stays 30 and is local; one millisecond more becomes 31 and goes to the service.
    const exactly = new Date(trigger.getTime() - 30 * 86_400_000);
    const oneMsMore = new Date(exactly.getTime() - 1);
    expect(buildLocalReminderRequests([item], exactly).local).toHaveLength(1);
    expect(buildLocalReminderRequests([item], oneMsMore)).toEqual({
      local: [],
      serverFallbackCount: 1,
    });
  });

  it('keeps 09:00 device time across a summer-time change', () => {
    // The call is evaluated from text, so the items are written into it as JSON. Taking off 7
    // times 24 hours would not do: from 5 April at 09:00 it would land on 29 March at 08:00 in
    // Rome.
    const triggers = evaluateInTimeZone<string[]>(
      'Europe/Rome',
      "import { buildLocalReminderRequests } from '@/social/occasions/occasionReminderRequests';",
      `buildLocalReminderRequests(${JSON.stringify([
        upcoming('2025-04-05'),
        upcoming('2025-04-07'),
      ])}, new Date('2025-03-25T08:00:00.000Z')).local.map((r) => r.trigger.toISOString())`,
    );
    // 29 March is still winter time (UTC+1), 31 March summer time (UTC+2): both 09:00 in Rome.
    expect(triggers).toEqual(['2025-03-29T08:00:00.000Z', '2025-03-31T07:00:00.000Z']);
  });
});

describe('buildLocalReminderRequests: what each reminder says', () => {
  it.each([
    [
      'compleanno',
      undefined,
      7,
      'Promemoria Compleanno',
      'Tra 7 giorni è il compleanno di Giulia.',
      'Compleanno',
    ],
    [
      'onomastico',
      null,
      1,
      'Promemoria Onomastico',
      "Domani è l'onomastico di Giulia.",
      'Onomastico',
    ],
    [
      'anniversario',
      undefined,
      0,
      'Promemoria Anniversario',
      "Oggi è l'anniversario di Giulia.",
      'Anniversario',
    ],
    ['laurea', undefined, 2, 'Promemoria Laurea', 'Tra 2 giorni è la laurea di Giulia.', 'Laurea'],
    [
      'custom',
      '   ',
      3,
      'Promemoria Occasione',
      "Tra 3 giorni è un'occasione speciale di Giulia.",
      'Occasione',
    ],
    [
      'compleanno',
      '  Festa a sorpresa ',
      3,
      'Promemoria Festa a sorpresa',
      'Tra 3 giorni è il compleanno di Giulia.',
      'Festa a sorpresa',
    ],
    [
      'constructor',
      undefined,
      3,
      'Promemoria Occasione',
      "Tra 3 giorni è un'occasione speciale di Giulia.",
      'Occasione',
    ],
  ])('%s with label %p and advance %p', (type, customLabel, advance, title, body, label) => {
    // With an advance from 0 to 7 days, the trigger falls between 18 and 25 May, inside the window
    // from NOW, so every row yields a request.
    const item = upcoming('2026-05-25', { type, customLabel, reminderDaysBefore: advance });
    const [request] = buildLocalReminderRequests([item], NOW).local;
    // A custom label changes the title and the link, while the sentence keeps the phrase of the
    // type. A blank label counts as none. The unknown type "constructor" gets the general wording,
    // yet the data still carries the type as it came.
    expect(request.content).toEqual({
      title,
      body,
      sound: 'default',
      data: {
        type: 'occasion_reminder',
        contactId: 'c 1',
        occasionId: 'o1',
        occasionType: type,
        upcomingDate: '2026-05-25',
        url: `vantelio://gift-composer?contact=c%201&occasion=${encodeURIComponent(label)}`,
      },
    });
    // The key joins the contact, occasion and date, so the same occasion on another date gets a
    // key of its own.
    expect(request.key).toBe('c 1:o1:2026-05-25');
  });

  it('gives two occasions of one contact on one date distinct keys', () => {
    const { local } = buildLocalReminderRequests(
      [upcoming('2026-05-25'), upcoming('2026-05-25', { id: 'o2', type: 'onomastico' })],
      NOW,
    );
    // Contact and date are equal here, so only the occasion id keeps the two keys apart.
    expect(local.map((request) => request.key)).toEqual(['c 1:o1:2026-05-25', 'c 1:o2:2026-05-25']);
  });
});

describe('readReminderOccasions', () => {
  it('keeps items that lack what the reminders do not read, and drops those without an occasion id', () => {
    // The shared part has no id, so the item for c4, which uses it unchanged, is the one that must
    // be dropped.
    const occasion = { type: 'laurea', upcomingDate: '2026-05-20' };
    const items = readReminderOccasions([
      {
        contactId: 'c1',
        contact: { id: 'c1', name: 'Giulia' },
        occasion: { ...occasion, id: 'o1' },
      },
      { contactId: 'c2', contact: { id: 'c2', name: null }, occasion: { ...occasion, id: 'o2' } },
      { contactId: 'c3', occasion: { ...occasion, id: 'o3', daysUntil: 19 } },
      { contactId: 'c4', occasion },
      'not an item',
    ]);
    // Building requests from the kept items shows that they are usable as well as accepted. A null
    // name and a missing contact both end the sentence at the occasion, and the bad items do not
    // cost the others their reminders.
    const { local } = buildLocalReminderRequests(items, NOW);
    expect(local.map((request) => [request.key, request.content.body])).toEqual([
      ['c1:o1:2026-05-20', 'Tra 7 giorni è la laurea di Giulia.'],
      ['c2:o2:2026-05-20', 'Tra 7 giorni è la laurea.'],
      ['c3:o3:2026-05-20', 'Tra 7 giorni è la laurea.'],
    ]);
  });
});
