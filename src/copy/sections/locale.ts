/*
 * Supplies the euro's names, words for relative days and date patterns. In the patterns,
 * upper-case MM is the month and lower-case mm the minutes.
 */
import { deepFreeze } from '@/copy/records';

export const locale = deepFreeze({
  currency: {
    symbol: '€',
    code: 'EUR',
    name: 'euro',
  },
  date: {
    today: 'Oggi',
    yesterday: 'Ieri',
    formats: {
      short: 'dd/MM/yyyy',
      medium: 'd MMM yyyy',
      long: 'd MMMM yyyy',
      full: 'EEEE d MMMM yyyy',
      datetime: 'd MMMM yyyy, HH:mm',
    },
  },
});
