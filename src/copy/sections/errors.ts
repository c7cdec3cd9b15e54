/*
 * Supplies the general error messages and the retry label as one flat record passed through
 * deepFreeze.
 */
import { deepFreeze } from '@/copy/records';

export const errors = deepFreeze({
  generic: 'Qualcosa è andato storto.',
  networkError: 'Connessione assente. Controlla la rete e riprova.',
  notFound: 'Pagina non trovata.',
  unauthorized: 'Accedi per continuare.',
  validationError: 'Controlla i dati inseriti.',
  tryAgain: 'Riprova',
});
