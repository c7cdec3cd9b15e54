/*
 * Supplies the notice on content that people publish: ownership, use, rights, moderation,
 * reporting and deletion. These sentences state promises and duties to the reader, so a change of
 * wording can change what the site commits to. None has a placeholder.
 */
import { deepFreeze } from '@/copy/records';

export const ugcPrivacy = deepFreeze({
  title: 'I contenuti che pubblichi',
  intro: 'Foto, video, messaggi e commenti che pubblichi restano tuoi.',
  processing: 'Li trattiamo solo per mostrarli alle persone che scegli.',
  rights: 'Pubblica solo contenuti di cui hai i diritti.',
  rightsPeople: 'Chiedi il permesso alle persone che compaiono nelle tue foto e nei tuoi video.',
  moderation: 'Possiamo rimuovere i contenuti che violano le regole della community.',
  report: 'Puoi segnalare un contenuto in qualsiasi momento.',
  delete: 'Puoi eliminare i tuoi contenuti quando vuoi.',
  policy: 'Leggi l’informativa completa →',
  signupNote: 'Registrandoti accetti le regole sui contenuti pubblicati.',
});
