import { deepFreeze } from '@/copy/records';

/** The catalogue and inventory clients' own failures and fallbacks. */
export const catalogTexts = deepFreeze({
  defaultName: 'Vantelio',
  catalogGone: 'Questo regalo non è più disponibile. Scegli un altro regalo.',
  copyUnavailable: 'Questo regalo non è disponibile.',
});
