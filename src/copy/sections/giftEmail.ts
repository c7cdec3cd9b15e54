/*
 * Supplies the texts of the email that announces a gift. The sender's name has to replace {sender}
 * in subject, preview and from; the other entries are used as they stand.
 */
import { deepFreeze } from '@/copy/records';

export const giftEmail = deepFreeze({
  occasion: 'Occasione',
  subject: '{sender} ti ha mandato un regalo',
  preview: 'Apri il biglietto che {sender} ha preparato per te.',
  surprise: 'C’è una sorpresa per te!',
  from: 'Da parte di {sender}',
  open: 'Apri il regalo',
  wallet: 'Vai al wallet',
  unsubscribe: 'Non ricevere più queste email',
});
