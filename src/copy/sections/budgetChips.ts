/*
 * Two frozen texts for choosing a budget, one of them an accessible label.
 */
import { deepFreeze } from '@/copy/records';

export const budgetChips = deepFreeze({
  ariaLabel: 'Scegli un budget',
  custom: 'Altro importo',
});
