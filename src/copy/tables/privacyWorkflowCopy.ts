/*
 * Texts for data export and account deletion. Export has separate texts for requested, ready and
 * failed, while deletion has only requested and failed.
 */
import { deepFreeze } from '@/copy/records';

export const privacyWorkflowCopy = deepFreeze({
  exportRequested: 'Richiesta di esportazione ricevuta. Ti invieremo i dati per email.',
  exportReady: 'I tuoi dati sono pronti da scaricare.',
  exportFailed: 'Non siamo riusciti a preparare l’esportazione.',
  deletionRequested:
    'Richiesta di eliminazione ricevuta. Ti confermeremo la chiusura dell’account.',
  deletionFailed: 'Non siamo riusciti a registrare la richiesta di eliminazione.',
});
