/*
 * Supplies the accessible label for a choice of occasions.
 */
import { deepFreeze } from '@/copy/records';

export const occasionChips = deepFreeze({
  ariaLabel: 'Scegli un’occasione',
});
