/*
 * Pins down the rules of the occasion form: which message validation gives first, what body is
 * sent, and how types, day counts and dates read. Validation messages come from the shared copy,
 * while labels and dates are compared with literal Italian text, so a change of wording there
 * shows up here. Where a result depends on today, the case passes a fixed instant and does not
 * depend on the day it runs.
 */
import { occasionsTab as copy } from '@/copy/social/occasionsTab';

import {
  daysUntilLabel,
  EMPTY_OCCASION_FORM,
  formatCalendarDay,
  formatMonthDay,
  nextOccasionDate,
  occasionFormDate,
  occasionListLabel,
  occasionPayload,
  reminderOptionLabel,
  validateForm,
  type OccasionForm,
} from './occasionForm';

/**
 * The base form is valid: the empty contact id is allowed because a name is given. The overrides
 * are spread last, so a case breaks only the rules it names.
 */
const form = (fields: Partial<OccasionForm>): OccasionForm => ({
  ...EMPTY_OCCASION_FORM,
  contactName: 'Anna',
  date: '2024-05-10',
  ...fields,
});

describe('validateForm', () => {
  // Where a row breaks two rules, the expected message shows which is checked first: contact, then
  // custom label, then date. Text of the wrong shape gets the format message; a well-shaped but
  // impossible day gets the other one. Years below 100 are refused, and Date.UTC would read 99 as
  // 1999 when counting the days of a month.
  it.each<[string, Partial<OccasionForm>, string | null]>([
    ['no contact and a blank name', { contactName: '  ' }, copy.contactRequired],
    ['a chosen contact without a name', { contactId: 'c1', contactName: '' }, null],
    // the contact rule comes before the others
    ['no contact and no date', { contactName: '', date: '' }, copy.contactRequired],
    [
      'custom with a blank label',
      { type: 'custom', customLabel: ' ', date: 'x' },
      copy.customLabelRequired,
    ],
    ['a blank label on another type', { type: 'laurea', customLabel: '' }, null],
    ['an empty date', { date: '' }, copy.dateFormat],
    ['a one-digit month', { date: '2024-5-10' }, copy.dateFormat],
    ['a one-digit day', { date: '2024-05-1' }, copy.dateFormat],
    ['slashes', { date: '10/05/2024' }, copy.dateFormat],
    ['blanks around the date', { date: ' 2024-05-10' }, copy.dateFormat],
    ['29 February of a leap year', { date: '2024-02-29' }, null],
    ['29 February of a common year', { date: '2025-02-29' }, copy.dateInvalid],
    ['29 February 1900', { date: '1900-02-29' }, copy.dateInvalid],
    ['29 February 2000', { date: '2000-02-29' }, null],
    ['month 13', { date: '2024-13-01' }, copy.dateInvalid],
    ['month 00', { date: '2024-00-10' }, copy.dateInvalid],
    ['day 00', { date: '2024-05-00' }, copy.dateInvalid],
    ['31 April', { date: '2024-04-31' }, copy.dateInvalid],
    ['the year 0099', { date: '0099-05-10' }, copy.dateInvalid],
    ['the year 0100', { date: '0100-05-10' }, null],
  ])('%s', (_case, fields, message) => {
    expect(validateForm(form(fields))).toBe(message);
  });
});

describe('occasionPayload', () => {
  it('sends month and day without the year', () => {
    expect(occasionPayload(form({ date: '2024-02-29', reminderDaysBefore: 14 }))).toEqual({
      monthDay: '02-29',
      recurring: true,
      reminderDaysBefore: 14,
      type: 'compleanno',
    });
  });

  it('sends the trimmed label only for "Altro"', () => {
    expect(occasionPayload(form({ type: 'custom', customLabel: '  Festa  ' }))).toMatchObject({
      type: 'custom',
      customLabel: 'Festa',
    });
    // A label left in the form under another type must not be sent, so the key itself has to be
    // absent.
    expect(occasionPayload(form({ type: 'laurea', customLabel: 'Festa' }))).not.toHaveProperty(
      'customLabel',
    );
  });
});

describe('labels', () => {
  it.each([
    ['custom', '  Cena  ', 'Cena'],
    ['custom', '   ', 'Occasione'],
    ['custom', undefined, 'Occasione'],
    ['compleanno', 'Festa a sorpresa', 'Compleanno'],
    ['onomastico', undefined, 'Onomastico'],
    ['natale', undefined, 'Occasione'],
    ['toString', undefined, 'Occasione'],
  ])('the tab names %s with %j as %s', (type, label, text) => {
    // Unknown types are turned away before the copy is searched, so "toString", which objects
    // inherit, reads as "Occasione" too. A blank custom label trims to an empty text and takes the
    // same fallback.
    expect(occasionListLabel(type, label)).toBe(text);
  });

  it('names reminder choices and day counts', () => {
    expect([0, 1, 7, 31].map(reminderOptionLabel)).toEqual([
      'Il giorno stesso',
      '1 giorno prima',
      '7 giorni prima',
      '31 giorni prima',
    ]);
    expect([0, 1, 15].map(daysUntilLabel)).toEqual(['Oggi', 'Domani', '15 giorni']);
  });
});

describe('dates', () => {
  // 23:30 UTC on 31 May 2026 is already 1 June in Rome.
  const now = new Date('2026-05-31T23:30:00Z');

  it.each([
    ['a day earlier this year goes to next year', '03-10', '2027-03-10'],
    ['today stays today', '06-01', '2026-06-01'],
    ['a later day stays this year', '12-25', '2026-12-25'],
    ['29 February in a common year falls on the 28th', '02-29', '2027-02-28'],
  ])('the calendar event: %s', (_case, monthDay, date) => {
    // Today's key in Rome is 2026-06-01. The zero-padded dates compare correctly as text, and an
    // equal date is kept. For 02-29, this year's day is 2026-02-28, already past, so 2027 is used.
    expect(nextOccasionDate(monthDay, now)).toBe(date);
  });

  it('puts 29 February on the 29th when the next one falls in a leap year', () => {
    // The day is cut to the month's length separately for each year: 2027 gives the 28th, which is
    // past by June, and 2028 gives the full 29th.
    expect(nextOccasionDate('02-29', new Date('2027-06-01T10:00:00Z'))).toBe('2028-02-29');
    expect(nextOccasionDate('02-29', new Date('2028-01-10T10:00:00Z'))).toBe('2028-02-29');
  });

  it.each([
    [{ monthDay: '03-05', year: 1990 }, '1990-03-05'],
    [{ monthDay: '03-05' }, '2026-03-05'],
    [{ monthDay: '02-29' }, '2028-02-29'],
    [{ monthDay: '02-29', year: 2024 }, '2024-02-29'],
    [{ monthDay: 'xx-07' }, '2026-01-07'],
  ])('fills the form of %j with %s', (occasion, date) => {
    // A stored year is kept as it is. Without one, 29 February moves on from 2026 through 2027 to
    // 2028, and an unreadable month becomes January.
    expect(occasionFormDate(occasion, now)).toBe(date);
    // Any date the form is filled with must also pass its own check.
    expect(validateForm(form({ date }))).toBeNull();
  });

  it('writes calendar days as named, whatever the zone', () => {
    expect(formatCalendarDay('2028-02-29')).toBe('29 febbraio 2028');
    expect(formatCalendarDay('2026-01-01')).toBe('1 gennaio 2026');
    expect(formatMonthDay('02-29')).toBe('29 febbraio');
    // A one-digit day is read here, although the form's date field demands two digits.
    expect(formatMonthDay('12-3')).toBe('3 dicembre');
  });
});
