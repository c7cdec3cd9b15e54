/*
 * Supplies the texts of an activity log, from search and column names to paging. Its steps entry
 * is an ordered list, so position carries meaning: index 0 is "Richiesta" and index 4 is
 * "Chiusura".
 */
import { deepFreeze } from '@/copy/records';

export const auditCopy = deepFreeze({
  title: 'Registro attività',
  subtitle: 'Chi ha fatto cosa, e quando.',
  steps: ['Richiesta', 'Verifica', 'Approvazione', 'Esecuzione', 'Chiusura'],
  search: 'Cerca per autore o oggetto',
  empty: 'Nessuna attività.',
  loading: 'Caricamento…',
  loadError: 'Non siamo riusciti a caricare il registro.',
  actor: 'Autore',
  action: 'Azione',
  target: 'Oggetto',
  date: 'Data',
  details: 'Dettagli',
  before: 'Prima',
  after: 'Dopo',
  system: 'Sistema',
  export: 'Esporta',
  previous: 'Precedenti',
  next: 'Successive',
  retention: 'Le attività restano nel registro per 12 mesi.',
});
