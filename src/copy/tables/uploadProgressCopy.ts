/*
 * Texts for a video upload, which passes from uploading to processing to done. Excess size and
 * excess length are worded separately.
 */
import { deepFreeze } from '@/copy/records';

export const uploadProgressCopy = deepFreeze({
  uploading: 'Caricamento del video…',
  processing: 'Elaborazione del video…',
  done: 'Video pronto',
  cancel: 'Annulla caricamento',
  failed: 'Caricamento non riuscito. Riprova.',
  tooLarge: 'Il video supera la dimensione massima.',
  tooLong: 'Il video supera la durata massima.',
});
