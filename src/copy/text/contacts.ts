import { keyedRecord } from '@/copy/records';

export const contacts = {
  title: 'Contatti',
  empty: 'Nessun contatto. Aggiungi le persone a cui vuoi fare regali.',
  occasions: 'Occasioni',
  noOccasions: 'Nessuna occasione salvata per questo contatto.',
  gift: 'Regala',
  // Read by the relationship value stored on a contact.
  relationship: keyedRecord({
    famiglia: 'Famiglia',
    amico: 'Amico',
    partner: 'Partner',
    collega: 'Collega',
    altro: 'Altro',
  }),
};
