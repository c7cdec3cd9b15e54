/*
 * Texts for choosing who sees shared gift stories. Each of the three audiences pairs a label with
 * a hint, as everyone does with everyoneHint. The nested states record is separate: it words a
 * story's publication state, not its audience.
 */
import { deepFreeze } from '@/copy/records';

export const profileSharingCopy = deepFreeze({
  title: 'Chi vede le tue storie',
  subtitle: 'Scegli chi può vedere i regali che condividi.',
  everyone: 'Tutti',
  everyoneHint: 'Le tue storie compaiono nel feed della community.',
  followers: 'Solo chi ti segue',
  followersHint: 'Le vedono solo le persone che ti seguono.',
  onlyMe: 'Solo io',
  onlyMeHint: 'Nessuno vede le tue storie.',
  save: 'Salva',
  saved: 'Preferenza salvata',
  error: 'Non siamo riusciti a salvare la preferenza.',
  postsTitle: 'Stato delle tue storie',
  states: {
    published: 'Pubblicata',
    pending: 'In attesa di approvazione',
    hidden: 'Nascosta',
    rejected: 'Non approvata',
    removed: 'Rimossa',
  },
});
