/*
 * Turns wallet values into the text shown in the wallet: units, dates and signed amounts.
 */
import { formatMoney } from '@/design/money';
import { dateFormatter, numberFormatter } from '@/design/locale';

import type { WalletTransaction } from './walletClient';

const wholeUnits = numberFormatter({ maximumFractionDigits: 0, useGrouping: true });
// No time zone: the device's own.
const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};
const dateTime = dateFormatter(DATE_TIME);
const dateTimeWithYear = dateFormatter({ ...DATE_TIME, year: 'numeric' });

/** The wallet's unit, without decimals: "250 ZR". */
export function formatUnits(zentaro: number): string {
  // Negative zero equals 0 in this test, so it is replaced by plain 0 and cannot print as "-0".
  return `${wholeUnits.format(zentaro === 0 ? 0 : zentaro)} ZR`;
}

/** "29 dic, 21:25" this year; a date of another year carries it: "29 dic 2027, 21:25". */
export function formatWalletDateTime(iso: string | undefined, now: Date = new Date()): string {
  const date = iso ? new Date(iso) : null;
  // An unreadable date must stop here, since formatting an invalid Date throws.
  if (!date || Number.isNaN(date.getTime())) return '—';
  // Both years are read in the device's zone, like the printed time.
  return (date.getFullYear() === now.getFullYear() ? dateTime : dateTimeWithYear).format(date);
}

export function isCredit(movement: WalletTransaction): boolean {
  return movement.direction === 'CREDIT';
}

export function signedAmount(movement: WalletTransaction): string {
  // Relies on cents being nonnegative, as the wallet schema ensures; a negative value would get a
  // second sign.
  return `${isCredit(movement) ? '+' : '-'}${formatMoney(movement.cents)}`;
}
