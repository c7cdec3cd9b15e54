// Delivery times are Rome wall times ("YYYY-MM-DDTHH:MM"), whatever the device's zone. A wall time
// becomes an instant by correcting a naive UTC guess twice and then checking that the instant reads
// back as the same wall time, which refuses impossible dates and the hour skipped in spring.
import { dateFormatter, ROME_TIME_ZONE, type DateInput, toValidDate } from '@/design/locale';

export const GIFT_DELIVERY_TIME_ZONE = ROME_TIME_ZONE;

/** 366 days: the latest delivery allowed after the present moment. */
export const MAX_SCHEDULE_AHEAD_MS = 31_622_400_000;

const DAY_MS = 86_400_000;
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

const romeClock = dateFormatter({
  timeZone: GIFT_DELIVERY_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const romeDisplay = dateFormatter({
  timeZone: GIFT_DELIVERY_TIME_ZONE,
  dateStyle: 'long',
  timeStyle: 'short',
  hourCycle: 'h23',
});

type RomeParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function romeParts(date: Date): RomeParts {
  const parts: Record<string, number> = {};
  for (const part of romeClock.formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

/** The instant whose UTC reading has these fields; out-of-range fields carry over. */
function utcMs(year: number, month: number, day: number, hour: number, minute: number, second = 0) {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The Rome wall-time text of an instant; "" for nothing or an unreadable date. */
export function formatRomeDateTimeInput(value?: DateInput | null): string {
  if (value === '') return '';
  const date = toValidDate(value);
  if (!date) return '';
  const { year, month, day, hour, minute } = romeParts(date);
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}`;
}

/** The instant text of a Rome wall time, or null when it is malformed or never occurs in Rome. */
export function romeLocalDateTimeToIso(local: string): string | null {
  const match = typeof local === 'string' ? WALL_TIME.exec(local) : null;
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const naive = utcMs(year, month, day, hour, minute);
  let guess = naive;
  for (let correction = 0; correction < 2; correction += 1) {
    const rome = romeParts(new Date(guess));
    const romeAsUtc = utcMs(rome.year, rome.month, rome.day, rome.hour, rome.minute, rome.second);
    guess -= romeAsUtc - naive;
  }
  const guessDate = new Date(guess);
  if (Number.isNaN(guessDate.getTime())) return null;
  const iso = guessDate.toISOString();
  return formatRomeDateTimeInput(iso) === local ? iso : null;
}

/** 09:00 in Rome on the day that is 24 elapsed hours from now. */
export function defaultScheduledDeliveryAt(now: Date | number = new Date()): string {
  const later = new Date(new Date(now).getTime() + DAY_MS);
  const { year, month, day } = romeParts(later);
  return (
    romeLocalDateTimeToIso(`${pad(year, 4)}-${pad(month)}-${pad(day)}T09:00`) ?? later.toISOString()
  );
}

export type ScheduleCheck =
  { ok: true; date: Date | null; iso: string } | { ok: false; reason: string };

export const SCHEDULE_INVALID = 'La data di consegna non è valida.';
export const SCHEDULE_NOT_FUTURE = 'Scegli un orario di consegna futuro.';
export const SCHEDULE_TOO_FAR = 'Puoi programmare la consegna entro un anno.';

/** Checks a delivery instant: later than now and at most `MAX_SCHEDULE_AHEAD_MS` ahead. */
export function parseScheduledDeliveryAt(
  value: unknown,
  now: Date | number = new Date(),
): ScheduleCheck {
  if (value == null || value === '') return { ok: true, date: null, iso: '' };
  if (typeof value !== 'string') return { ok: false, reason: SCHEDULE_INVALID };
  const date = new Date(value);
  const at = date.getTime();
  if (Number.isNaN(at)) return { ok: false, reason: SCHEDULE_INVALID };
  const nowMs = new Date(now).getTime();
  if (at <= nowMs) return { ok: false, reason: SCHEDULE_NOT_FUTURE };
  if (at - nowMs > MAX_SCHEDULE_AHEAD_MS) return { ok: false, reason: SCHEDULE_TOO_FAR };
  return { ok: true, date, iso: date.toISOString() };
}

/** "15 giugno 2026 alle ore 09:00": the instant in Italian, in Rome time; "" when unreadable. */
export function formatScheduledDelivery(iso: string): string {
  const date = toValidDate(iso);
  return date ? romeDisplay.format(date) : '';
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The next 09:00 in Rome on a month-day ("MM-DD") this Rome year or the next; null when none. */
export function nextBirthdayDeliveryAt(
  monthDay: string,
  now: Date | number = new Date(),
): string | null {
  const match = typeof monthDay === 'string' ? /^(\d{2})-(\d{2})$/.exec(monthDay) : null;
  if (!match) return null;
  const nowMs = new Date(now).getTime();
  if (Number.isNaN(nowMs)) return null;
  const thisYear = romeParts(new Date(nowMs)).year;
  for (const year of [thisYear, thisYear + 1]) {
    const day = match[1] === '02' && match[2] === '29' && !isLeapYear(year) ? '28' : match[2];
    const iso = romeLocalDateTimeToIso(`${pad(year, 4)}-${match[1]}-${day}T09:00`);
    if (iso && new Date(iso).getTime() > nowMs) return iso;
  }
  return null;
}
