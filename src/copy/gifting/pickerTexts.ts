import { deepFreeze } from '@/copy/records';

/** The gift picker's own texts beside those under `nativeGift`, and the inventory tab's. */
export const pickerTexts = deepFreeze({
  inventoryTab: 'Articoli',
  inventoryIntro:
    'Scegli un’idea regalo. I prezzi sono indicativi: chi riceve il regalo sceglierà dove acquistarlo.',
  inventorySearch: 'Cerca un articolo',
  loading: 'Caricamento…',
  inventoryEmpty: 'Nessun articolo trovato. Prova un’altra ricerca o scegli un importo libero.',
  averagePrice: 'Prezzo medio',
  observedPrice: 'Prezzo osservato',
  details: 'Dettagli e storico prezzi',
  selected: 'Selezionato',
  choose: 'Scegli questo regalo',
  minimumValue: 'Il valore del regalo parte da 5 €.',
  previous: 'Precedenti',
  next: 'Successivi',
  labelSeparator: ': ',
  priceSeparator: ', ',
  dot: ' · ',
});
