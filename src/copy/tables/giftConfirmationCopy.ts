/*
 * Supplies the texts for checking a gift before it is sent. The entries ending in "Required" each
 * tell the sender what still has to be done: details, a refreshed total, loaded amounts, enough
 * balance or consent.
 */
import { deepFreeze } from '@/copy/records';

export const giftConfirmationCopy = deepFreeze({
  heading: 'Controlla il regalo',
  value: 'Valore del regalo',
  delivery: 'Invio previsto',
  now: 'Dopo la conferma del pagamento',
  detailsRequired: 'Controlla il nome e i recapiti del destinatario prima di continuare.',
  paymentRefreshRequired: 'Aggiorna il totale e il saldo prima di confermare.',
  paymentRequired: 'Attendi il calcolo del totale e il caricamento del saldo.',
  fundingRequired: 'Aggiungi il saldo mancante, poi torna qui per confermare l’invio.',
  consentRequired: 'Per inviare il regalo, leggi e accetta i termini e l’informativa privacy.',
});
