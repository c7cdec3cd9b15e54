// Occasions due soon, computed from the user's contacts' occasions on the Rome calendar.
import { z } from 'zod';

import { ok, query, requireUser, type RouteFile } from '../http';
import type { OccasionRecord } from '../store';
import { romeDay } from '../seed/dates';

const DAY_MS = 86_400_000;

/**
 * Query values arrive as text, so days is coerced first: "7" becomes 7, and a missing value
 * becomes 30. Zero is allowed and means today only.
 */
const upcomingQuery = z.object({
  days: z.coerce.number().int().min(0).max(366).default(30),
});

function isLeap(year: number): boolean {
  // 2028 and 2000 are leap years; 2027 and 2100 are not.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function dateOf(year: number, monthDay: string): string {
  // A 29 February falls on the 28th in other years.
  const day = monthDay === '02-29' && !isLeap(year) ? '02-28' : monthDay;
  return `${year}-${day}`;
}

/** The next date of the occasion from `today` (YYYY-MM-DD), or null when it has passed for good. */
export function nextOccurrence(occasion: OccasionRecord, today: string): string | null {
  if (!occasion.recurring) {
    // A one-off without a year has no date to place it on, so it is never upcoming.
    if (occasion.year === undefined) return null;
    const date = dateOf(occasion.year, occasion.monthDay);
    // Both dates are zero-padded YYYY-MM-DD, so comparing them as text compares them as days.
    // Today itself still counts.
    return date >= today ? date : null;
  }
  const year = Number(today.slice(0, 4));
  const thisYear = dateOf(year, occasion.monthDay);
  // The next year goes through dateOf again because the length of February may differ: for 02-29
  // and today 2027-03-01, this year's date is 2027-02-28, and the result is 2028-02-29.
  return thisYear >= today ? thisYear : dateOf(year + 1, occasion.monthDay);
}

function daysBetween(from: string, to: string): number {
  // Both days are read as midnight UTC, where no clock change makes a day shorter or longer.
  // 2026-06-10 to 2026-06-13 is 259,200,000 ms, or 3 days.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export const occasionsRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/mobile/occasions/upcoming', requireUser, query(upcomingQuery), (c) => {
    const { days } = c.req.valid('query');
    const today = romeDay(now());
    const contacts = store.contacts.filter((contact) => contact.ownerId === c.get('userId'));
    const upcoming = contacts.flatMap((contact) =>
      store.occasions
        .filter((o) => o.contactId === contact.id)
        .flatMap((o) => {
          const upcomingDate = nextOccurrence(o, today);
          // An empty array makes flatMap drop the occasion.
          if (!upcomingDate) return [];
          const daysUntil = daysBetween(today, upcomingDate);
          if (daysUntil > days) return [];
          return [
            {
              contactId: contact.id,
              contact: { id: contact.id, name: contact.name },
              occasion: {
                id: o.id,
                type: o.type,
                ...(o.customLabel ? { customLabel: o.customLabel } : {}),
                upcomingDate,
                daysUntil,
                reminderDaysBefore: o.reminderDaysBefore,
              },
            },
          ];
        }),
    );
    // The sort is stable, so occasions on the same day keep the order of their contacts.
    upcoming.sort((a, b) => a.occasion.daysUntil - b.occasion.daysUntil);
    return ok(c, upcoming);
  });
};
