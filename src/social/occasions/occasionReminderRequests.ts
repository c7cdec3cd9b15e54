// Which occasions get a local reminder, when it fires and what it says.

import type { ZodType } from 'zod';

import { occasionLabel, occasionWords } from '@/copy/social/occasionWords';
import { APP_SCHEME } from '@/shell/appScheme';

import { occasionSchemas } from './laterOccasionSchemas';
import type * as OccasionReminderSchemas from './occasionReminderSchemas';

export type UpcomingOccasion = OccasionReminderSchemas.UpcomingOccasion;
export type ReminderOccasion = OccasionReminderSchemas.ReminderOccasion;

export const LOCAL_REMINDER_WINDOW_DAYS = 30;
export const OCCASION_REMINDER_SYNC_DAYS = 365;
export const OCCASION_REMINDER_HOUR = 9;

const DAY_MS = 86_400_000;
const DEFAULT_ADVANCE_DAYS = 7;

// The schemas load on first use (`loadOccasionSchemas`, awaited by the callers that fetch the
// answer), so the start does not fetch them.
/** The items of an upcoming-occasions answer that have the expected shape. */
export function readUpcomingOccasions(data: unknown): UpcomingOccasion[] {
  return readItems(data, occasionSchemas().upcomingOccasionSchema);
}

/** The items of an upcoming-occasions answer that can get a reminder. */
export function readReminderOccasions(data: unknown): ReminderOccasion[] {
  return readItems(data, occasionSchemas().reminderOccasionSchema);
}

function readItems<T>(data: unknown, schema: ZodType<T>): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const parsed = schema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

export type OccasionReminderData = {
  type: 'occasion_reminder';
  contactId: string;
  occasionId: string;
  occasionType: string;
  upcomingDate: string;
  url: string;
};

export type LocalReminderRequest = {
  key: string;
  trigger: Date;
  content: { title: string; body: string; sound: 'default'; data: OccasionReminderData };
};

function advanceOf(occasion: ReminderOccasion['occasion']): number {
  const advance = occasion.reminderDaysBefore ?? DEFAULT_ADVANCE_DAYS;
  return Math.max(0, advance);
}

function reminderBody(phrase: string, name: string | null | undefined, advance: number): string {
  // Without a name the sentence ends at the occasion.
  const whose = name?.trim() ? ` di ${name}` : '';
  if (advance === 0) return `Oggi è ${phrase}${whose}.`;
  if (advance === 1) return `Domani è ${phrase}${whose}.`;
  return `Tra ${advance} giorni è ${phrase}${whose}.`;
}

/** Year, month (1–12) and day of a YYYY-MM-DD text naming a real day; null otherwise. */
export function readCalendarDate(
  text: string,
): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // "2027-02-29" would otherwise roll over to 1 March.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? { year, month, day }
    : null;
}

function reminderTrigger(upcomingDate: string, advance: number): Date | null {
  const date = readCalendarDate(upcomingDate);
  if (!date) return null;
  // Whole calendar days back on the device clock: 09:00 stays 09:00 across a summer-time change.
  const trigger = new Date(
    date.year,
    date.month - 1,
    date.day - advance,
    OCCASION_REMINDER_HOUR,
    0,
    0,
    0,
  );
  return Number.isNaN(trigger.getTime()) ? null : trigger;
}

export function buildLocalReminderRequests(
  upcoming: ReminderOccasion[],
  now: Date = new Date(),
): { local: LocalReminderRequest[]; serverFallbackCount: number } {
  const local: LocalReminderRequest[] = [];
  let serverFallbackCount = 0;

  for (const item of upcoming) {
    const { occasion } = item;
    const advance = advanceOf(occasion);
    if (advance > LOCAL_REMINDER_WINDOW_DAYS) {
      serverFallbackCount += 1;
      continue;
    }
    const trigger = reminderTrigger(occasion.upcomingDate, advance);
    if (!trigger || trigger.getTime() <= now.getTime()) continue;

    const daysAhead = Math.ceil((trigger.getTime() - now.getTime()) / DAY_MS);
    if (daysAhead > LOCAL_REMINDER_WINDOW_DAYS) {
      serverFallbackCount += 1;
      continue;
    }

    const label = occasionLabel(occasion);
    const url =
      `${APP_SCHEME}://gift-composer?contact=${encodeURIComponent(item.contactId)}` +
      `&occasion=${encodeURIComponent(label)}`;
    local.push({
      key: `${item.contactId}:${occasion.id}:${occasion.upcomingDate}`,
      trigger,
      content: {
        title: `Promemoria ${label}`,
        body: reminderBody(occasionWords(occasion.type).phrase, item.contact?.name, advance),
        sound: 'default',
        data: {
          type: 'occasion_reminder',
          contactId: item.contactId,
          occasionId: occasion.id,
          occasionType: occasion.type,
          upcomingDate: occasion.upcomingDate,
          url,
        },
      },
    });
  }
  return { local, serverFallbackCount };
}
