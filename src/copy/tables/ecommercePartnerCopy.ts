/*
 * Supplies the texts for giving a voucher to an online shop. The shop's name has to replace {shop}
 * in the title. steps is read in order: choose the amount, receive a code, use it at payment.
 */
import { deepFreeze } from '@/copy/records';

export const ecommercePartnerCopy = deepFreeze({
  title: 'Regala da {shop}',
  subtitle: 'Un buono da usare nel negozio online.',
  howTitle: 'Come funziona',
  steps: [
    'Scegli l’importo del buono.',
    'Chi lo riceve ottiene un codice sconto.',
    'Usa il codice al momento del pagamento online.',
  ],
  visit: 'Visita il negozio',
  send: 'Regala un buono',
  terms: 'Condizioni del buono',
  validity: 'Valido 12 mesi dall’invio',
  minOrder: 'Nessun ordine minimo',
  notAvailable: 'Il negozio non è al momento disponibile.',
  loading: 'Caricamento…',
  back: 'Indietro',
});
