import { deepFreeze } from '@/copy/records';

/** The card media panels and players. */
export const cardMediaTexts = deepFreeze({
  musicTitle: 'Musica per il biglietto',
  removeMusic: 'Rimuovi musica',
  uploadAudio: 'Carica un audio personale',
  uploadAudioHint: 'Massimo 5 MB. Carica solo audio che puoi condividere.',
  openCollection: 'Scegli dalla raccolta',
  closeCollection: 'Chiudi raccolta',
  aiHint: 'L’AI può suggerire la musica usando occasione e interessi indicati.',
  aiSuggest: 'Suggerisci musica con l’AI',
  aiSuggestions: 'Suggerimenti AI',
  collectionSuggestions: 'Suggerimenti dalla raccolta',
  searchTracks: 'Cerca titolo o artista',
  loading: 'Caricamento…',
  retryCollection: 'Riprova a caricare la raccolta',
  recommendedPrefix: 'Consigliata · ',
  trackSeparator: ' · ',
  noTracks: 'Nessuna traccia trovata.',
  openStock: 'Scegli un’immagine dalla raccolta',
  closeStock: 'Chiudi immagini',
  retryStock: 'Riprova a caricare le immagini',
  noStock: 'La raccolta non contiene ancora immagini.',
  play: 'Ascolta',
  pause: 'Pausa',
  audioUnavailable: 'Audio non disponibile. Riprova.',
  credits: 'Crediti e fonte',
});
