/*
 * Supplies the cookie banner and its preferences. Essential cookies have a fixed "always on" label
 * where analytics cookies have none, matching the text that says only the latter are optional. The
 * body and the analytics texts have to stay consistent with each other.
 */
import { deepFreeze } from '@/copy/records';

export const cookieConsentCopy = deepFreeze({
  title: 'Usiamo i cookie',
  body: 'Usiamo cookie essenziali per far funzionare il sito e, se lo accetti, cookie di analisi per migliorarlo.',
  acceptAll: 'Accetta tutti',
  rejectOptional: 'Solo essenziali',
  customize: 'Personalizza',
  save: 'Salva le preferenze',
  essentialTitle: 'Cookie essenziali',
  essentialBody: 'Servono per l’accesso, la sicurezza e il pagamento. Non si possono disattivare.',
  essentialAlwaysOn: 'Sempre attivi',
  analyticsTitle: 'Cookie di analisi',
  analyticsBody: 'Ci aiutano a capire come viene usato il sito, in forma aggregata.',
  policy: 'Leggi la cookie policy',
  close: 'Chiudi',
  saved: 'Preferenze salvate',
  change: 'Cambia le preferenze sui cookie',
});
