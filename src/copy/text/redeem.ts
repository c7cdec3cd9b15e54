/**
 * Texts for linking a received gift to an account. An invalid code and a lost connection are
 * worded apart, because the offline text promises that redeeming resumes by itself.
 */
export const redeem = {
  title: 'Aggiungi il regalo',
  body: 'Collega questo regalo al tuo account per ritrovarlo nel wallet.',
  action: 'Aggiungi al wallet',
  retry: 'Riprova',
  successTitle: 'Regalo aggiunto',
  successBody:
    'Il regalo è collegato al tuo account. Apri il wallet per usarlo e consultare le ricevute.',
  invalidTitle: 'Codice non valido',
  invalidBody: 'Questo link non contiene un codice riscatto valido.',
  offline: 'Sei offline. Il riscatto ripartirà quando la connessione torna disponibile.',
  preparing: 'Preparazione del regalo…',
};
