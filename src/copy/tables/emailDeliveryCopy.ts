/*
 * Supplies the texts for a log of emails sent from one template. statuses maps lower-case delivery
 * states to labels, separate from the heading in status.
 */
import { deepFreeze } from '@/copy/records';

export const emailDeliveryCopy = deepFreeze({
  title: 'Email inviate',
  subtitle: 'Registro delle email inviate da questo modello.',
  empty: 'Nessuna email inviata.',
  recipient: 'Destinatario',
  sentAt: 'Inviata il',
  status: 'Stato',
  error: 'Errore',
  statuses: {
    queued: 'In coda',
    sent: 'Inviata',
    delivered: 'Consegnata',
    bounced: 'Respinta',
    failed: 'Non riuscita',
  },
});
