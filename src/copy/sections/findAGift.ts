/*
 * Supplies the Italian texts for browsing gift ideas by occasion or category and for keeping a
 * shortlist. Labels for the choices sit in nested records keyed by a stable English id, so the
 * wording can change without touching the ids. The caller has to fill {n} in results and
 * shortlist.count.
 */
import { deepFreeze } from '@/copy/records';

export const findAGift = deepFreeze({
  title: 'Trova un regalo',
  subtitle: 'Parti dall’occasione o da una categoria.',
  occasionsTitle: 'Occasioni',
  categoriesTitle: 'Categorie',
  search: 'Cerca un’idea',
  searchPlaceholder: 'Una cena, un libro, un’esperienza…',
  results: '{n} idee trovate',
  noResults: 'Nessuna idea trovata.',
  shortlistTitle: 'La tua selezione',
  loading: 'Caricamento…',
  send: 'Regala questo',
  occasions: {
    birthday: 'Compleanno',
    anniversary: 'Anniversario',
    graduation: 'Laurea',
    christmas: 'Natale',
    wedding: 'Matrimonio',
    birth: 'Nascita',
    thanks: 'Grazie',
  },
  categories: {
    food: 'Cibo e vino',
    experiences: 'Esperienze',
    wellness: 'Benessere',
    books: 'Libri',
    tech: 'Tecnologia',
    home: 'Casa',
  },
  shortlist: {
    add: 'Aggiungi alla selezione',
    remove: 'Togli dalla selezione',
    empty: 'La selezione è vuota.',
    count: '{n} nella selezione',
  },
});
