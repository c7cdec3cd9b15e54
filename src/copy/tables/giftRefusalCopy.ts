/*
 * Supplies the texts for refusing a gift, from the question to the outcome. The body warns that
 * the choice is final and that the value returns to the sender; done repeats that return, so keep
 * the two in step.
 */
import { deepFreeze } from '@/copy/records';

export const giftRefusalCopy = deepFreeze({
  title: 'Rifiutare il regalo?',
  body: 'Il valore tornerà nel wallet di chi te l’ha inviato. Non potrai annullare la scelta.',
  reasonLabel: 'Vuoi dirci perché? (facoltativo)',
  reasonPlaceholder: 'Il motivo resta privato',
  messageLabel: 'Un messaggio per chi te l’ha inviato',
  messagePlaceholder: 'Grazie del pensiero…',
  confirm: 'Rifiuta il regalo',
  cancel: 'Tieni il regalo',
  refusing: 'Rifiuto in corso…',
  done: 'Regalo rifiutato. Il valore è tornato al mittente.',
  error: 'Non siamo riusciti a rifiutare il regalo.',
});
