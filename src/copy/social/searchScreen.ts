/*
 * Supplies the search texts. Fixed strings cover the field and the title and body pairs for
 * unavailable, running and empty searches, while two functions build spoken labels around a search
 * term. The sections record names the groups of results.
 */
import { deepFreeze } from '@/copy/records';

// The search tab's own texts.
export const searchScreen = deepFreeze({
  fieldLabel: 'Cerca su Vantelio',
  placeholder: 'Cerca contenuti, persone, regali',
  clear: 'Cancella ricerca',
  recentTitle: 'Ricerche recenti',
  // Gives the bare term a verb for screen readers: "libro" becomes "Cerca libro".
  recentA11y: (text: string) => `Cerca ${text}`,
  suggestionA11y: (text: string) => `Suggerimento ${text}`,
  unavailableTitle: 'Ricerca non disponibile',
  unavailableBody: 'Non riesco a caricare i risultati. Riprova tra poco.',
  searchingTitle: 'Cerco risultati',
  searchingBody: 'Sto controllando contenuti, persone e regali.',
  emptyTitle: 'Nessun risultato',
  emptyBody: 'Prova con un nome, uno username o un tipo di regalo diverso.',
  sections: { posts: 'Contenuti', users: 'Persone', other: 'Regali' },
  failed: 'Search failed',
});
