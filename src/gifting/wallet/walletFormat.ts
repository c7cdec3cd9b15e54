import { formatMoney } from '@/design/money';
import { dateFormatter, numberFormatter } from '@/design/locale';

import type { WalletTransaction } from './walletClient';

const wholeUnits = numberFormatter({ maximumFractionDigits: 0, useGrouping: true });
// No time zone: the device's own.
const dateTime = dateFormatter({
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** The wallet's unit, without decimals: "250 ZR". */
export function formatUnits(zentaro: number): string {
  return `${wholeUnits.format(zentaro === 0 ? 0 : zentaro)} ZR`;
}

export function formatWalletDateTime(iso: string | undefined): string {
  const date = iso ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? dateTime.format(date) : '—';
}

export function isCredit(movement: WalletTransaction): boolean {
  return movement.direction === 'CREDIT';
}

export function signedAmount(movement: WalletTransaction): string {
  return `${isCredit(movement) ? '+' : '-'}${formatMoney(movement.cents)}`;
}
