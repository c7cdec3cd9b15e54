/*
 * Italian texts for the shop map, frozen for readers. In shopsInView, {n} is a literal placeholder
 * that the reader must fill in.
 */
import { deepFreeze } from '@/copy/records';

export const mapCopy = deepFreeze({
  title: 'Mappa dei negozi',
  loading: 'Caricamento della mappa…',
  unavailable: 'La mappa non è disponibile.',
  openExternal: 'Apri nell’app delle mappe',
  showList: 'Mostra l’elenco',
  shopsInView: '{n} negozi in quest’area',
  recenter: 'Centra sulla mia posizione',
});
