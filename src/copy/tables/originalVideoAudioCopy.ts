/*
 * Texts for keeping a video's own sound, which takes the place of the music.
 */
import { deepFreeze } from '@/copy/records';

export const originalVideoAudioCopy = deepFreeze({
  label: 'Tieni l’audio dei video',
  hint: 'Al posto della musica si sentirà l’audio originale dei tuoi video.',
  musicDisabled: 'Con l’audio originale la musica è disattivata.',
});
