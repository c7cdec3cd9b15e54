/*
 * Supplies the texts for searching the address book, including those for missing permission and an
 * unavailable address book.
 */
import { deepFreeze } from '@/copy/records';

export const contactsSearchCopy = deepFreeze({
  label: 'Cerca nella rubrica',
  placeholder: 'Nome, email o telefono',
  searching: 'Ricerca…',
  empty: 'Nessun contatto trovato.',
  clear: 'Cancella la ricerca',
  permission: 'Consenti l’accesso alla rubrica per cercare.',
  unavailable: 'La rubrica non è disponibile.',
});
