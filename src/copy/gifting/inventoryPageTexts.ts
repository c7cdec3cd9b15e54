import { deepFreeze } from '@/copy/records';

/** The inventory item page: where an idea's indicative prices come from. */
export const inventoryPageTexts = deepFreeze({
  header: 'Articolo regalo',
  loading: 'Caricamento…',
  prices: 'Prezzi indicativi',
  sourcesSuffix: ' fonti',
  rangeFrom: 'Da ',
  rangeTo: ' a ',
  observedPrefix: 'Osservato il ',
  observedSuffix: '. Prezzo e disponibilità possono cambiare.',
  barcode: 'Codice a barre: ',
  dataPrefix: 'Dati Open Food Facts · ',
  imagesPrefix: '. Immagini · ',
  licenceEnd: '.',
  productSource: 'Vedi la fonte del prodotto',
  sourcesTitle: 'Fonti e recensioni',
  ratingSuffix: '/5 · ',
  reviewsSuffix: ' recensioni',
  noReviews: 'Recensioni non disponibili.',
  source: 'Vedi la fonte',
  historyTitle: 'Storico prezzi',
  newer: 'Più recenti',
  older: 'Più vecchi',
  dot: ' · ',
  labelSeparator: ': ',
});
