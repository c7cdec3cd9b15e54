/**
 * Supplies the texts for adding contacts from pasted lines. The sample's \n puts its two people on
 * separate lines, as help asks. Since each value is a string, the shallow Object.freeze covers the
 * whole record.
 */
export const contactPasteCopy = Object.freeze({
  title: 'Aggiungi più contatti',
  help: 'Incolla una persona per riga: il nome seguito da un indirizzo email o da un numero di telefono.',
  placeholder: 'Maria Esposito maria.esposito@esempio.it\nLuca Ferri +39 333 000 0000',
  recognized: '{count} contatti riconosciuti',
  skipped: '{count} righe ignorate',
  empty: 'Nessun contatto riconosciuto. Controlla il formato delle righe.',
  submit: 'Aggiungi {count} contatti',
  pasteCta: 'Incolla dagli appunti',
  pasteHint: 'Copia l’elenco da un foglio di calcolo o da una nota e incollalo qui.',
});
