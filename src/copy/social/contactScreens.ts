/*
 * Supplies texts for a contact's page, mixing fixed strings with functions that place a value
 * inside a sentence.
 */
import { deepFreeze } from '@/copy/records';

// The contact detail's own texts.
export const contactScreens = deepFreeze({
  privateNote: 'Questa scheda e i tuoi appunti sono visibili solo a te.',
  interests: 'Interessi',
  // The caller formats the day and month; "12 maggio" gives "Compleanno: 12 maggio".
  birthday: (dayMonth: string) => `Compleanno: ${dayMonth}`,
  zone: (zone: string) => `Zona: ${zone}`,
  // The number goes in unchanged and without a plural form: 3 gives "3g" and 0 gives "0g".
  reminderBadge: (days: number) => `${days}g`,
});
