/*
 * Supplies the labels of a form about a recipient, a sender and a message. A field's sample text
 * sits under the same key plus "Placeholder", so renaming one key means renaming its pair;
 * fromContacts has no such pair.
 */
import { deepFreeze } from '@/copy/records';

export const form = deepFreeze({
  recipientName: 'Nome del destinatario',
  recipientNamePlaceholder: 'Giulia Bianchi',
  recipientEmail: 'Email del destinatario',
  recipientEmailPlaceholder: 'giulia@esempio.it',
  recipientPhone: 'Cellulare del destinatario',
  recipientPhonePlaceholder: '+39 333 000 0000',
  senderName: 'Il tuo nome',
  senderNamePlaceholder: 'Marco Rossi',
  senderEmail: 'La tua email',
  senderEmailPlaceholder: 'marco@esempio.it',
  message: 'Messaggio',
  messagePlaceholder: 'Scrivi qualcosa di speciale…',
  fromContacts: 'Dalla rubrica',
});
