import { deepFreeze } from '@/copy/records';

/** The media upload client's failures, as the composer shows them. */
export const mediaUploadTexts = deepFreeze({
  readFailed: 'Impossibile leggere il file selezionato',
  /** Followed by the limit in MB and " MB.". */
  tooLargePrefix: 'Il file supera il limite di ',
  tooLargeSuffix: ' MB.',
  videoTooLong: 'Scegli un video di massimo 2 minuti.',
  signFailed: 'Upload non disponibile',
  storeFailed: 'Upload media non riuscito',
  transferBroken: 'Caricamento interrotto. Controlla la connessione e riprova.',
  transferTimedOut: 'Caricamento troppo lento. Riprova con una connessione stabile.',
  transferAborted: 'Caricamento annullato.',
  finalizeFailed: 'Impossibile salvare il media',
  contactsFailed: 'Impossibile caricare i contatti',
  contactFailed: 'Impossibile salvare il contatto',
  productsFailed: 'Impossibile caricare i prodotti',
  postIncomplete: 'Completa destinatario, tipo regalo e stile',
  postFailed: 'Invio non riuscito',
  protectedContactName: 'Contatto rubrica',
});
