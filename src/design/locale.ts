// Italian number and Rome date formatting. Intl formatters are costly to build, so each distinct set
// of options builds one, kept for the life of the process.

export const ITALY_LOCALE = 'it-IT';
export const EUR_CURRENCY = 'EUR';
export const ROME_TIME_ZONE = 'Europe/Rome';

export type DateInput = Date | string | number;
export type DatePreset = 'P' | 'PP' | 'PPP' | 'PPPP';

const numberFormatters = new Map<string, Intl.NumberFormat>();
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

/** The shared number formatter for `options` in "it-IT". */
export function numberFormatter(options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = JSON.stringify(options);
  let formatter = numberFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(ITALY_LOCALE, options);
    numberFormatters.set(key, formatter);
  }
  return formatter;
}

/** The shared date formatter for `options` in "it-IT"; the options carry their own time zone. */
export function dateFormatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(options);
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(ITALY_LOCALE, options);
    dateFormatters.set(key, formatter);
  }
  return formatter;
}

function currencyOptions(options: Intl.NumberFormatOptions): Intl.NumberFormatOptions {
  // Grouping is passed explicitly: some engines leave four-digit amounts ungrouped in "it-IT".
  return {
    ...options,
    style: 'currency',
    currency: EUR_CURRENCY,
    useGrouping: options.useGrouping ?? true,
  };
}

/** The shared euro currency formatter, grouped unless `options` turn grouping off. */
export function currencyFormatter(options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return numberFormatter(currencyOptions(options));
}

export function formatNumber(
  value: number | null | undefined,
  options: Intl.NumberFormatOptions = {},
): string {
  if (value == null) return '';
  const grouped = options.useGrouping === undefined ? { ...options, useGrouping: true } : options;
  return numberFormatter(grouped).format(value);
}

export function formatCurrency(
  euros: number | null | undefined,
  options: Intl.NumberFormatOptions = {},
): string {
  if (euros == null) return '';
  return currencyFormatter(options).format(euros);
}

const PRESETS: Record<DatePreset, Intl.DateTimeFormatOptions> = {
  P: { day: '2-digit', month: '2-digit', year: 'numeric' },
  PP: { day: 'numeric', month: 'short', year: 'numeric' },
  PPP: { day: 'numeric', month: 'long', year: 'numeric' },
  PPPP: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
};

function romeOptions(preset: string | Intl.DateTimeFormatOptions): Intl.DateTimeFormatOptions {
  if (typeof preset === 'string') {
    const fields = Object.prototype.hasOwnProperty.call(PRESETS, preset)
      ? PRESETS[preset as DatePreset]
      : PRESETS.PPP;
    return { ...fields, timeZone: ROME_TIME_ZONE };
  }
  return { ...preset, timeZone: ROME_TIME_ZONE };
}

/** A valid Date for `value`, or null. */
export function toValidDate(value: DateInput | null | undefined): Date | null {
  if (value == null) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date in Rome time, by preset name ("PPP" for an unknown one) or by date-format options. */
export function formatDate(
  value: DateInput | null | undefined,
  preset: DatePreset | string | Intl.DateTimeFormatOptions = 'PPP',
): string {
  const date = toValidDate(value);
  if (!date) return '';
  return dateFormatter(romeOptions(preset)).format(date);
}

const DATE_TIME_DEFAULT: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const TIME_DEFAULT: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

export function formatDateTime(
  value: DateInput | null | undefined,
  options: Intl.DateTimeFormatOptions = DATE_TIME_DEFAULT,
): string {
  return formatDate(value, options);
}

export function formatTime(
  value: DateInput | null | undefined,
  options: Intl.DateTimeFormatOptions = TIME_DEFAULT,
): string {
  return formatDate(value, options);
}

const ROME_FIELDS: Intl.DateTimeFormatOptions = {
  timeZone: ROME_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

function romeParts(date: Date): Record<string, number> {
  const parts: Record<string, number> = {};
  for (const part of dateFormatter(ROME_FIELDS).formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

/** The present Rome wall-clock time, as a Date whose local fields read that time. */
export function nowRome(): Date {
  const { year, month, day, hour, minute, second } = romeParts(new Date());
  return new Date(year, month - 1, day, hour % 24, minute, second);
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The Rome calendar date as "YYYY-MM-DD"; "" for an invalid date. */
export function formatRomeDateKey(value: DateInput = new Date()): string {
  const date = toValidDate(value);
  if (!date) return '';
  const { year, month, day } = romeParts(date);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export type AddressIT = {
  via?: string | null;
  civico?: string | null;
  comune?: string | null;
  citta?: string | null;
  cap?: string | null;
  provincia?: string | null;
};

const present = (value: string | null | undefined) => value?.trim() || '';

/** "Via Roma 1, 00100 Roma (RM)" from the fields that are filled in. */
export function formatAddressIT(address: AddressIT): string {
  const street = [present(address.via), present(address.civico)].filter(Boolean).join(' ');
  const town = present(address.comune) || present(address.citta);
  const province = present(address.provincia);
  const place = town
    ? [present(address.cap), town, province && `(${province})`].filter(Boolean).join(' ')
    : '';
  return [street, place].filter(Boolean).join(', ');
}
