/*
 * Texts for managing the image library offered for cards: upload, keyword search, image details
 * and deletion. A failed upload and a failed load have separate texts, and an empty library is
 * worded as a result, not an error.
 */
import { deepFreeze } from '@/copy/records';

export const stockMediaCopy = deepFreeze({
  title: 'Libreria immagini',
  subtitle: 'Immagini proposte per i biglietti.',
  upload: 'Carica immagini',
  uploading: 'Caricamento…',
  uploaded: 'Immagini caricate',
  uploadError: 'Caricamento non riuscito.',
  search: 'Cerca per parola chiave',
  empty: 'Nessuna immagine.',
  tags: 'Parole chiave',
  category: 'Categoria',
  license: 'Licenza',
  author: 'Autore',
  active: 'Attiva',
  inactive: 'Disattivata',
  delete: 'Elimina',
  deleteConfirm: 'Eliminare l’immagine?',
  save: 'Salva',
  loadError: 'Non siamo riusciti a caricare le immagini.',
});
