/**
 * Texts for an address that leads to no content.
 */
export const notFound = {
  title: 'Pagina non trovata',
  body: 'Il contenuto che cerchi non esiste o è stato spostato.',
};
