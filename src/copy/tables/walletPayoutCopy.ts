/*
 * Texts for asking for a bank transfer from the wallet balance, together with a label for each
 * request status. The rate, the 30-day rule and the declaration are fixed wording here, so a
 * change to those rules needs a change to these texts.
 */
import { deepFreeze, keyedRecord } from '@/copy/records';
import type {
  ReimbursementStatus,
  ReimbursementStatusTexts,
} from './reimbursementStatuses';

/**
 * satisfies makes the compiler reject a missing or an extra status, while the declared type lets
 * any string be looked up and gives string or undefined. 'paying' gives 'Bonifico in lavorazione';
 * a status outside the list gives undefined, which the reader must handle.
 */
const statuses: ReimbursementStatusTexts = keyedRecord({
  submitted: 'Richiesta inviata',
  reviewing: 'In verifica',
  approved: 'Approvata',
  paying: 'Bonifico in lavorazione',
  payment_failed: 'Bonifico da verificare',
  paid: 'Bonifico eseguito',
  rejected: 'Richiesta rifiutata',
  credited: 'ZENTARO accreditati',
} satisfies Record<ReimbursementStatus, string>);

/**
 * The top-level credited labels a date, whereas statuses.credited words a state, so the two cannot
 * be swapped.
 */
export const walletPayoutCopy = deepFreeze({
  title: 'Rimborsi dal portafoglio',
  intro:
    'Riunisci i crediti delle ricevute approvate e dei regali rifiutati, poi scegli quanto ricevere sul tuo conto. Il resto rimane nel portafoglio per altri regali. 10 ZENTARO valgono 1 €.',
  receipts: 'Dalle ricevute approvate',
  balance: 'Saldo del portafoglio',
  rule: 'Puoi chiedere un bonifico ogni 30 giorni.',
  recipient: 'Conto di destinazione',
  reserved: 'In attesa di bonifico',
  amount: 'Importo da ricevere (€)',
  declaration:
    'Il conto indicato è intestato a me. Confermo l’importo e l’IBAN: la somma verrà riservata fino alla conclusione della richiesta.',
  submit: 'Richiedi bonifico',
  pending: 'Hai un bonifico in corso.',
  next: 'Prossima richiesta dal',
  noBalance:
    'Non hai ancora ZENTARO disponibili per il rimborso. I crediti disponibili provengono da ricevute approvate o regali rifiutati.',
  history: 'I tuoi bonifici',
  empty: 'Nessuna richiesta di bonifico.',
  requested: 'Richiesto il',
  credited: 'Accreditato il',
  receiptHelp: 'Carica le ricevute dei regali per aumentare il saldo rimborsabile.',
  statuses,
});
