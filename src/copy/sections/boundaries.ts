/*
 * Frozen error and loading texts for the feed, the recipient's gifts and gift creation; `brand`
 * must stay equal to the flat table's `common.brand`.
 */
import { deepFreeze } from '@/copy/records';

export const boundaries = deepFreeze({
  brand: 'Vantelio',
  title: 'Qualcosa non ha funzionato',
  retry: 'Riprova',
  feedError: 'Non riusciamo a mostrare il feed.',
  feedLoading: 'Carichiamo il feed…',
  recipientError: 'Non riusciamo a mostrare i tuoi regali.',
  recipientLoading: 'Carichiamo i tuoi regali…',
  sendError: 'Non riusciamo a mostrare la creazione del regalo.',
  sendLoading: 'Prepariamo il regalo…',
});
