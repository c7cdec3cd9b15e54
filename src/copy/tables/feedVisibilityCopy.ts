/*
 * Supplies the texts for choosing who sees a story. Each of the four levels pairs a name with an
 * explanation under the same key plus "Hint", running from public down to private.
 */
import { deepFreeze } from '@/copy/records';

export const feedVisibilityCopy = deepFreeze({
  title: 'Visibilità',
  public: 'Pubblica',
  publicHint: 'Tutti possono vedere questa storia.',
  followers: 'Follower',
  followersHint: 'Solo chi ti segue può vederla.',
  participants: 'Solo voi due',
  participantsHint: 'La vedete solo tu e chi ha ricevuto il regalo.',
  private: 'Privata',
  privateHint: 'La vedi solo tu.',
  change: 'Cambia visibilità',
  saved: 'Visibilità aggiornata',
  error: 'Non siamo riusciti a cambiare la visibilità.',
});
