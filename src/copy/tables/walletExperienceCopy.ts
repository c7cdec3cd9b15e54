/*
 * Texts for the wallet balance, top-ups and the ways to receipts and payouts. The pending text
 * tells the user not to pay again, so it must not stand in for a failed payment. At the stated
 * rate of 10 ZENTARO to 1 €, 250 are worth 25 €.
 */
import { deepFreeze } from '@/copy/records';

export const walletExperienceCopy = deepFreeze({
  balance: 'Saldo disponibile',
  unitHelp:
    '10 ZENTARO valgono 1 €. Il saldo disponibile può essere usato per inviare altri regali.',
  pending:
    'Stiamo confermando il pagamento. Il saldo si aggiornerà automaticamente: non serve pagare di nuovo.',
  confirmed: 'Ricarica completata. Il saldo è stato aggiornato.',
  receiptsIntro:
    'Hai acquistato il regalo? Carica la ricevuta su Vantelio. Dopo la verifica, il valore approvato torna nel portafoglio. Per un bonifico, apri Rimborsi dal portafoglio.',
  receiptsAction: 'Carica una ricevuta',
  payoutsAction: 'Richiedi un bonifico',
  browserHelp: 'Puoi gestire il portafoglio anche dal sito, nel browser.',
  retry: 'Riprova',
});
