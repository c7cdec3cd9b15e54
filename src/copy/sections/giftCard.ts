/*
 * Supplies two headings, one for a gift's summary and one for its actions.
 */
import { deepFreeze } from '@/copy/records';

export const giftCard = deepFreeze({
  summary: 'Riepilogo del regalo',
  actions: 'Azioni',
});
