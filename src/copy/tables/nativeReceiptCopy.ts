/*
 * One frozen table serves both the receipt claims and the payout requests of the app, from
 * choosing a file to following the outcome in the history. Uncertain outcomes have their own text,
 * kept apart from plain failures.
 */
import { deepFreeze } from '@/copy/records';

/**
 * The recovery text promises that a retry with the same data creates no second request, so a
 * screen may show it only when its retry resends that same request. genericError makes no such
 * promise, so the two are not interchangeable.
 */
export const nativeReceiptCopy = deepFreeze({
  receipts: 'Ricevute',
  payouts: 'Bonifici',
  loading: 'Caricamento…',
  retry: 'Riprova',
  completeProfile: 'Completa il profilo',
  recovery:
    'L’esito della richiesta è ancora da verificare. Riprova con gli stessi dati: non verrà creata una seconda richiesta.',
  restoreFile: 'Scegli di nuovo la stessa ricevuta',
  chooseGift: 'Scegli il regalo',
  choosePhoto: 'Scegli una foto',
  chooseFile: 'Scegli foto o PDF',
  replaceFile: 'Cambia ricevuta',
  selected: 'Selezionato',
  purchaseDateHelp: 'Scrivi la data nel formato AAAA-MM-GG.',
  amountError: 'Scrivi un importo valido in euro.',
  offline: 'Connettiti a internet prima di inviare la richiesta.',
  submitSuccess: 'Ricevuta inviata. Puoi seguirne la verifica nello storico.',
  genericError: 'Operazione non riuscita. Riprova.',
  profileRequired: 'Completa il profilo per inviare una richiesta.',
  photoPermission: 'Consenti l’accesso alle foto dalle impostazioni del telefono.',
  storageError: 'Non siamo riusciti a ripristinare la richiesta. Chiudi e riapri questa schermata.',
  privateReceipt: 'La ricevuta resta privata.',
  payoutBalance: 'Disponibile per bonifico',
  payoutSuccess: 'Richiesta di bonifico inviata. Puoi seguirne lo stato nello storico.',
  historyRefreshError: 'Non siamo riusciti ad aggiornare lo storico.',
});
