/*
 * Texts for a summary of recent gifts, visible only to its owner.
 */
import { deepFreeze } from '@/copy/records';

export const recentGiftCopy = deepFreeze({
  title: 'I tuoi ultimi regali',
  private: 'Questo riepilogo è visibile solo a te.',
  all: 'Tutti i regali inviati →',
  details: 'Dettagli',
});
