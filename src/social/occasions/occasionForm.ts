// The occasion form of the occasions tab: its state, its checks, the body it sends, and the
// dates the tab shows and writes to the calendar.

import { ownEntry } from '@/copy/records';
import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { dateFormatter, formatRomeDateKey } from '@/design/locale';
import type { ContactOccasion } from '@/social/contacts/contactModel';

export type OccasionForm = {
  contactId: string;
  contactName: string;
  customLabel: string;
  date: string;
  reminderDaysBefore: number;
  type: string;
};

export const EMPTY_OCCASION_FORM: Readonly<OccasionForm> = Object.freeze({
  contactId: '',
  contactName: '',
  customLabel: '',
  date: '',
  reminderDaysBefore: 7,
  type: 'compleanno',
});

export const OCCASION_TYPES = ['compleanno', 'anniversario', 'onomastico', 'laurea', 'custom'];
export const REMINDER_OPTIONS = [0, 1, 7, 14, 31];

export type ListedOccasion = ContactOccasion & { contactId: string; contactName: string };

export type OccasionPayload = {
  customLabel?: string;
  monthDay: string;
  recurring: true;
  reminderDaysBefore: number;
  type: string;
};

export function typeLabel(type: string): string {
  return ownEntry(copy.types, type) ?? copy.otherLabel;
}

export function reminderOptionLabel(days: number): string {
  if (days === 0) return copy.reminderSameDay;
  if (days === 1) return copy.reminderOneDay;
  return copy.reminderDays(days);
}

export function daysUntilLabel(days: number): string {
  if (days === 0) return copy.today;
  if (days === 1) return copy.tomorrow;
  return copy.inDays(days);
}

/** The tab's label: a custom name only for "custom"; unknown types read "Occasione". */
export function occasionListLabel(type: string, customLabel?: string | null): string {
  if (type === 'custom') return customLabel?.trim() || copy.otherLabel;
  return type === 'compleanno' ||
    type === 'anniversario' ||
    type === 'onomastico' ||
    type === 'laurea'
    ? typeLabel(type)
    : copy.otherLabel;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first message of the first rule the form breaks, or null. */
export function validateForm(form: OccasionForm): string | null {
  if (!form.contactId && !form.contactName.trim()) return copy.contactRequired;
  if (form.type === 'custom' && !form.customLabel.trim()) return copy.customLabelRequired;
  const match = DATE_PATTERN.exec(form.date);
  if (!match) return copy.dateFormat;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return copy.dateInvalid;
  }
  return null;
}

/** The body of a valid form; the year only checked the date and is never sent. */
export function occasionPayload(form: OccasionForm): OccasionPayload {
  const [, month, day] = form.date.split('-');
  return {
    ...(form.type === 'custom' ? { customLabel: form.customLabel.trim() } : {}),
    monthDay: `${month}-${day}`,
    recurring: true,
    reminderDaysBefore: form.reminderDaysBefore,
    type: form.type,
  };
}

type MonthDay = { month: number; day: number };

/** A month or day that is missing or not a number counts as 1. */
function readMonthDay(monthDay: string): MonthDay {
  const [month, day] = monthDay.split('-').map((part) => Number.parseInt(part, 10));
  return {
    month: Number.isFinite(month) && month >= 1 && month <= 12 ? month : 1,
    day: Number.isFinite(day) && day >= 1 ? day : 1,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
const dateText = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

function romeToday(now: Date): { year: number; key: string } {
  const key = formatRomeDateKey(now);
  return { year: Number(key.slice(0, 4)), key };
}

/**
 * The date the form shows for an occasion: its stored year, else this year; a yearless
 * 29 February takes the next leap year so that the edit passes the date check.
 */
export function occasionFormDate(
  occasion: Pick<ContactOccasion, 'monthDay' | 'year'>,
  now: Date = new Date(),
): string {
  const { month, day } = readMonthDay(occasion.monthDay);
  let year = occasion.year ?? romeToday(now).year;
  if (occasion.year === undefined && month === 2 && day === 29) {
    while (!isLeapYear(year)) year += 1;
  }
  return dateText(year, month, day);
}

/**
 * The calendar day of an occasion's event: its next date on or after today in Rome, whatever year
 * it stores; 29 February falls on 28 February in a common year.
 */
export function nextOccasionDate(monthDay: string, now: Date = new Date()): string {
  const { month, day } = readMonthDay(monthDay);
  const today = romeToday(now);
  const onYear = (year: number) => dateText(year, month, Math.min(day, daysInMonth(year, month)));
  const thisYear = onYear(today.year);
  return thisYear >= today.key ? thisYear : onYear(today.year + 1);
}

const fullDate = dateFormatter({ day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
const dayAndMonth = dateFormatter({ day: 'numeric', month: 'long', timeZone: 'UTC' });

/** "12 marzo 2026": the calendar day the text names, whatever the device's zone. */
export function formatCalendarDay(date: string): string {
  const match = DATE_PATTERN.exec(date);
  if (!match) return date;
  const [year, month, day] = match.slice(1).map(Number);
  const value = new Date(0);
  value.setUTCFullYear(year, month - 1, day);
  return fullDate.format(value);
}

/** "29 febbraio": an occasion's day and month as written, in no particular year. */
export function formatMonthDay(monthDay: string): string {
  const { month, day } = readMonthDay(monthDay);
  // 2000 is a leap year, so every day of every month exists in it.
  return dayAndMonth.format(
    new Date(Date.UTC(2000, month - 1, Math.min(day, daysInMonth(2000, month)))),
  );
}
