// The demo user's contacts and their occasions; one birthday falls within the next week, so a
// reminder is due.
import type { ContactRecord, OccasionRecord } from '../store';
import { ago, monthDayIn } from './dates';

const DEMO = '64b7f0c2a1e4d3b2c1a0f001';
const MARCO = '64b7f0c2a1e4d3b2c1a0f002';

export const CONTACT_SEED_IDS = {
  sofia: '64b7f0c2a1e4d3b2c1a0f501',
  luca: '64b7f0c2a1e4d3b2c1a0f502',
  chiara: '64b7f0c2a1e4d3b2c1a0f503',
  nonni: '64b7f0c2a1e4d3b2c1a0f504',
  giuliaForMarco: '64b7f0c2a1e4d3b2c1a0f505',
} as const;

const ids = CONTACT_SEED_IDS;

export function seedContacts(now: Date): {
  contacts: ContactRecord[];
  occasions: OccasionRecord[];
} {
  const createdAt = ago(now, 60);
  const contacts: ContactRecord[] = [
    {
      id: ids.sofia,
      ownerId: DEMO,
      name: 'Sofia Rossi',
      email: 'sofia.rossi@example.it',
      phone: '+393471234567',
      relationship: 'famiglia',
      interests: ['libri', 'viaggi'],
      createdAt,
    },
    {
      id: ids.luca,
      ownerId: DEMO,
      name: 'Luca Ferrari',
      email: 'luca.ferrari@example.it',
      relationship: 'amico',
      interests: ['sport', 'musica'],
      createdAt,
    },
    {
      id: ids.chiara,
      ownerId: DEMO,
      name: 'Chiara Conti',
      phone: '+393398765432',
      relationship: 'collega',
      interests: ['cucina'],
      createdAt,
    },
    { id: ids.nonni, ownerId: DEMO, name: 'Nonni Rossi', relationship: 'famiglia', createdAt },
    {
      id: ids.giuliaForMarco,
      ownerId: MARCO,
      name: 'Giulia Rossi',
      email: 'demo@vantelio.it',
      relationship: 'amico',
      createdAt,
    },
  ];
  const occasions: OccasionRecord[] = [
    {
      id: '64b7f0c2a1e4d3b2c1a0f601',
      contactId: ids.sofia,
      type: 'compleanno',
      monthDay: monthDayIn(now, 3),
      recurring: true,
      reminderDaysBefore: 7,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f602',
      contactId: ids.luca,
      type: 'onomastico',
      monthDay: monthDayIn(now, 18),
      recurring: true,
      reminderDaysBefore: 1,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f603',
      contactId: ids.chiara,
      type: 'custom',
      customLabel: 'Promozione',
      monthDay: monthDayIn(now, 45),
      recurring: true,
      reminderDaysBefore: 14,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f604',
      contactId: ids.nonni,
      type: 'anniversario',
      monthDay: monthDayIn(now, 120),
      recurring: true,
      reminderDaysBefore: 31,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f605',
      contactId: ids.giuliaForMarco,
      type: 'compleanno',
      monthDay: monthDayIn(now, 60),
      recurring: true,
      reminderDaysBefore: 7,
    },
  ];
  return { contacts, occasions };
}
