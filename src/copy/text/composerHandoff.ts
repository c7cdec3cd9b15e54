/**
 * Texts for finishing a gift on the website and coming back.
 */
export const composerHandoff = {
  title: 'Continua sul sito',
  body: 'Completa il regalo sul sito di Vantelio: la bozza ti aspetta lì.',
  open: 'Apri il sito',
  returned: 'Bentornato. Se hai inviato il regalo, lo trovi tra i regali inviati.',
};
