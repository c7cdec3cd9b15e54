import { deepFreeze } from '@/copy/records';

// The public profile's own texts.
export const profileScreen = deepFreeze({
  previous: 'Precedenti',
  next: 'Successive',
  ownStories: 'Le tue storie',
  sharedStories: 'Storie condivise',
  giftFallback: 'Regalo',
  openStory: 'Apri storia',
  noStories: 'Nessuna storia disponibile.',
  sharingCaption: 'Chi può vedere la storia',
  saving: 'Salvataggio…',
  audience: { recipient: 'Destinatario', friends: 'Amici', community: 'Community' },
});
