/*
 * Checks how occasions get their next date and how the upcoming route lists them. The table calls
 * nextOccurrence directly with a fixed day, covering yearly dates, one-offs and 29 February. The
 * route test fixes the clock just before midnight UTC and signs in the demo user, so the names,
 * order and day counts depend on the seeded contacts.
 */
import { DEMO_USER } from '../seed';
import type { OccasionRecord } from '../store';
import { startService } from '../testing';
import { nextOccurrence } from './occasions';

/**
 * A yearly occasion without a year; each row overrides just the fields its case needs.
 */
const occasion = (fields: Partial<OccasionRecord>): OccasionRecord => ({
  id: 'o',
  contactId: 'c',
  type: 'compleanno',
  monthDay: '01-01',
  recurring: true,
  reminderDaysBefore: 7,
  ...fields,
});

describe('upcoming occasions', () => {
  // The columns are the case's name, the changed fields, today and the expected date. With 01-15
  // and today 2026-03-01, this year's date is already behind, so 2027-01-15 is expected.
  it.each([
    ['later this year', { monthDay: '06-10' }, '2026-03-01', '2026-06-10'],
    ['today', { monthDay: '03-01' }, '2026-03-01', '2026-03-01'],
    ['passed this year', { monthDay: '01-15' }, '2026-03-01', '2027-01-15'],
    ['29 February in a common year', { monthDay: '02-29' }, '2026-02-01', '2026-02-28'],
    ['29 February in a leap year', { monthDay: '02-29' }, '2028-02-01', '2028-02-29'],
    [
      'one-off, still ahead',
      { recurring: false, year: 2026, monthDay: '09-01' },
      '2026-03-01',
      '2026-09-01',
    ],
    ['one-off, passed', { recurring: false, year: 2025, monthDay: '09-01' }, '2026-03-01', null],
  ])('next date: %s', (_, fields, today, expected) => {
    expect(nextOccurrence(occasion(fields), today)).toBe(expected);
  });

  it('lists the user’s occasions within the window, soonest first, counted in Rome days', async () => {
    // 23:30 UTC is already the next day in Rome.
    const { call, signIn } = startService({ now: () => new Date('2026-06-09T23:30:00Z') });
    const { accessToken } = await signIn(DEMO_USER);
    const { status, body } = await call('GET', '/api/mobile/occasions/upcoming?days=365', {
      token: accessToken,
    });
    expect(status).toBe(200);
    // A contact with two occasions in the window appears twice, once for each, as Davide Ricci
    // does.
    expect(body.data.map((u: { contact: { name: string } }) => u.contact.name)).toEqual([
      'Sofia Rossi',
      'Marta Esposito',
      'Luca Ferrari',
      'Chiara Conti',
      'Paolo Marino',
      'Nonni Rossi',
      'Davide Ricci',
      // a yearless 29 February, on the 28th in 2027
      'Elena Galli',
      'Davide Ricci',
    ]);
    // Rome is already on 10 June, so 13 June is 3 days away; counting from the UTC day would give
    // 4.
    expect(body.data[0]).toEqual({
      contactId: '64b7f0c2a1e4d3b2c1a0f501',
      contact: { id: '64b7f0c2a1e4d3b2c1a0f501', name: 'Sofia Rossi' },
      occasion: {
        id: '64b7f0c2a1e4d3b2c1a0f601',
        type: 'compleanno',
        upcomingDate: '2026-06-13',
        daysUntil: 3,
        reminderDaysBefore: 7,
      },
    });
    expect(body.data[3].occasion.customLabel).toBe('Promozione');
    // From 10 June 2026 to 28 February 2027 is 263 days: 204 to 31 December, then 31 and 28.
    expect(body.data[7].occasion).toMatchObject({ upcomingDate: '2027-02-28', daysUntil: 263 });

    // A 7-day window keeps just the first entry, 3 days away.
    const week = await call('GET', '/api/mobile/occasions/upcoming?days=7', { token: accessToken });
    expect(week.body.data).toHaveLength(1);
  });
});
