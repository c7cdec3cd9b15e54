/**
 * Texts for occasions and saving them to the calendar. Denied access asks for permission, while
 * blocked access sends the user to the settings.
 */
export const occasions = {
  title: 'Occasioni',
  calendarDeniedTitle: 'Calendario non disponibile',
  calendarBlockedBody:
    "L'accesso al calendario è bloccato. Aprilo dalle impostazioni per salvare le occasioni.",
  addToCalendar: 'Aggiungi al calendario',
  addedToCalendar: 'Aggiunta al calendario.',
  reminderSettings: 'Impostazioni dei promemoria',
  calendarDeniedBody: 'Consenti l’accesso al calendario per salvare le occasioni.',
};
