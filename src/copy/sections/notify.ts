/*
 * Supplies notification sentences with placeholders. {occasion} needs its article, as in "Si
 * avvicina il compleanno".
 */
import { deepFreeze } from '@/copy/records';

export const notify = deepFreeze({
  giftOpened: '{name} ha aperto il tuo regalo.',
  occasionSoon: 'Si avvicina {occasion}: pensa a un regalo.',
  reactionsDigest: 'Il tuo regalo ha ricevuto {n} nuove reazioni.',
});
