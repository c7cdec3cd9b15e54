/**
 * Supplies the texts for adding, changing and removing a contact's photo. The type and size limits
 * in formats are only wording; nothing here enforces them.
 */
export const contactPhotoCopy = Object.freeze({
  title: 'Foto del contatto',
  upload: 'Carica una foto',
  change: 'Cambia foto',
  remove: 'Rimuovi foto',
  saving: 'Salvataggio…',
  formats: 'JPG, PNG o WebP fino a 2 MB. La foto viene ritagliata in un quadrato.',
  invalid: 'Formato non supportato o file troppo grande.',
  error: 'Non siamo riusciti a salvare la foto. Riprova.',
  saved: 'Foto salvata.',
  removed: 'Foto rimossa. Il contatto mostra di nuovo l’avatar illustrato.',
});
