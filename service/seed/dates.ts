const DAY_MS = 86_400_000;

const romeDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in Rome, as YYYY-MM-DD. */
export function romeDay(time: Date): string {
  return romeDate.format(time);
}

/** The Rome calendar day `days` after `time`'s, as MM-DD. */
export function monthDayIn(time: Date, days: number): string {
  return romeDay(new Date(time.getTime() + days * DAY_MS)).slice(5);
}

/** `time` moved back by days and hours, as ISO text. */
export function ago(time: Date, days: number, hours = 0): string {
  return new Date(time.getTime() - days * DAY_MS - hours * 3_600_000).toISOString();
}
