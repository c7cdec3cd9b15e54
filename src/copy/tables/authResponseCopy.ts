/*
 * Supplies the messages that answer a request: signing in, verification codes, contacts,
 * occasions, checkout and server errors. Keys join the subject and the outcome, as in codeExpired.
 */
import { deepFreeze } from '@/copy/records';

/**
 * invalidCredentials names email and password together, so the message doesn't reveal which of the
 * two was wrong. Keep that when rewording it.
 */
export const authResponseCopy = deepFreeze({
  signedIn: 'Accesso effettuato.',
  signedOut: 'Sei uscito dal tuo account.',
  invalidCredentials: 'Email o password non corretti.',
  accountLocked: 'Account bloccato per troppi tentativi. Riprova più tardi.',
  emailNotVerified: 'Conferma la tua email prima di accedere.',
  sessionExpired: 'La sessione è scaduta. Accedi di nuovo.',
  codeSent: 'Codice di verifica inviato.',
  codeInvalid: 'Codice di verifica non valido.',
  codeExpired: 'Il codice di verifica è scaduto.',
  contactSaved: 'Contatto salvato.',
  contactDuplicate: 'Questo contatto esiste già.',
  contactNotFound: 'Contatto non trovato.',
  occasionSaved: 'Occasione salvata.',
  occasionInvalid: 'Controlla la data dell’occasione.',
  checkoutFailed: 'Il pagamento non è andato a buon fine.',
  checkoutExpired: 'La sessione di pagamento è scaduta. Riprova.',
  serverError: 'Errore del server. Riprova più tardi.',
});
