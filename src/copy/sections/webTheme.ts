/*
 * Supplies the texts for choosing the site's look. Each of the four themes has a name under its
 * own key and a description under that key plus "Desc".
 */
import { deepFreeze } from '@/copy/records';

export const webTheme = deepFreeze({
  title: 'Tema',
  subtitle: 'Scegli l’aspetto del sito.',
  current: 'Tema attuale',
  apply: 'Applica',
  reset: 'Ripristina il predefinito',
  notte: 'Notte',
  notteDesc: 'Scuro e raccolto, per la sera.',
  carta: 'Carta',
  cartaDesc: 'Chiaro e caldo, come un biglietto.',
  essenziale: 'Essenziale',
  essenzialeDesc: 'Pulito, senza decorazioni.',
  festa: 'Festa',
  festaDesc: 'Colori vivaci per le occasioni speciali.',
});
