import { deepFreeze } from '@/copy/records';

/** The shops directory. */
export const shopsTexts = deepFreeze({
  header: 'Negozi',
  title: 'Trova un negozio',
  intro: 'Controlla con il negozio che l’articolo sia disponibile prima di andare.',
  search: 'Cerca un negozio',
  empty: 'Nessun negozio trovato.',
  more: 'Mostra altri negozi',
  directions: 'Indicazioni con Google Maps',
});
