// The demo user's contacts, their occasions (every type, one a yearless 29 February) and the gifts
// sent to them. One birthday falls within the next week, so a reminder is due.
import type { ContactGiftRecord, ContactRecord, OccasionRecord } from '../store';
import { ago, monthDayIn } from './dates';

/**
 * Must equal `DEMO_USER.id` in service/seed.ts. That module imports this one, so importing the
 * constant from there would make the two depend on each other in a circle.
 */
const DEMO = '64b7f0c2a1e4d3b2c1a0f001';
/**
 * Must equal `SECOND_USER.id`. He owns a single contact, which a list of the demo user's contacts
 * has to leave out.
 */
const MARCO = '64b7f0c2a1e4d3b2c1a0f002';

/**
 * Contacts use the f5 block, their occasions f6 and the gifts f7. The feed's people also use ids
 * from f601 on, so an id identifies a record only within its own collection.
 */
export const CONTACT_SEED_IDS = {
  sofia: '64b7f0c2a1e4d3b2c1a0f501',
  luca: '64b7f0c2a1e4d3b2c1a0f502',
  chiara: '64b7f0c2a1e4d3b2c1a0f503',
  nonni: '64b7f0c2a1e4d3b2c1a0f504',
  giuliaForMarco: '64b7f0c2a1e4d3b2c1a0f505',
  marta: '64b7f0c2a1e4d3b2c1a0f506',
  davide: '64b7f0c2a1e4d3b2c1a0f507',
  elena: '64b7f0c2a1e4d3b2c1a0f508',
  paolo: '64b7f0c2a1e4d3b2c1a0f509',
} as const;

const ids = CONTACT_SEED_IDS;

/**
 * Three flat lists joined by id: occasions and gifts name their contact through `contactId`. An
 * occasion carries no owner of its own, so whose it is can only be told from the contact.
 */
export function seedContacts(now: Date): {
  contacts: ContactRecord[];
  occasions: OccasionRecord[];
  contactGifts: ContactGiftRecord[];
} {
  const createdAt = ago(now, 60);
  // The optional fields vary: Luca has only an e-mail, Chiara only a phone number, the
  // grandparents neither. Sofia and Elena also carry `birthdayMonthDay`, which repeats the
  // `monthDay` of their "compleanno" occasion below; change both or the two will disagree.
  const contacts: ContactRecord[] = [
    {
      id: ids.sofia,
      ownerId: DEMO,
      name: 'Sofia Rossi',
      email: 'sofia.rossi@example.it',
      phone: '+393471234567',
      relationship: 'famiglia',
      interests: ['libri', 'viaggi'],
      giftPreference: 'experience',
      giftMood: 'relax',
      birthdayMonthDay: monthDayIn(now, 3),
      lastKnownZone: 'Milano',
      notes: 'Preferisce le esperienze agli oggetti. Niente fiori.',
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
    {
      id: ids.marta,
      ownerId: DEMO,
      name: 'Marta Esposito',
      email: 'marta.esposito@example.it',
      relationship: 'amico',
      interests: ['arte', 'fotografia'],
      lastKnownZone: 'Bologna',
      createdAt,
    },
    {
      id: ids.davide,
      ownerId: DEMO,
      name: 'Davide Ricci',
      phone: '+393401112233',
      relationship: 'partner',
      giftMood: 'adventure',
      createdAt,
    },
    {
      id: ids.elena,
      ownerId: DEMO,
      name: 'Elena Galli',
      relationship: 'vicina',
      birthdayMonthDay: '02-29',
      createdAt,
    },
    {
      id: ids.paolo,
      ownerId: DEMO,
      name: 'Paolo Marino',
      email: 'paolo.marino@example.it',
      relationship: 'collega',
      createdAt,
    },
  ];
  // Fills in the fields that callers may not pass, as the `Omit` type enforces; each occasion made
  // here is recurring.
  const occasion = (
    id: string,
    contactId: string,
    fields: Omit<OccasionRecord, 'id' | 'contactId' | 'recurring'>,
  ): OccasionRecord => ({ id, contactId, recurring: true, ...fields });
  // `monthDayIn` keeps no year, so a date may wrap into the next one: on 10 December, 45 days
  // ahead gives "01-24". The distance and `reminderDaysBefore` work as a pair. Sofia's day is 3
  // days off with 7 days' notice, so it is already inside its reminder window; Marta's is 9 days
  // off with 0, so hers is not. Elena's "02-29" is fixed and exists only in leap years. Just one
  // entry, Davide's birthday, has a `year`.
  const occasions: OccasionRecord[] = [
    occasion('64b7f0c2a1e4d3b2c1a0f601', ids.sofia, {
      type: 'compleanno',
      monthDay: monthDayIn(now, 3),
      reminderDaysBefore: 7,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f602', ids.luca, {
      type: 'onomastico',
      monthDay: monthDayIn(now, 18),
      reminderDaysBefore: 1,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f603', ids.chiara, {
      type: 'custom',
      customLabel: 'Promozione',
      monthDay: monthDayIn(now, 45),
      reminderDaysBefore: 14,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f604', ids.nonni, {
      type: 'anniversario',
      monthDay: monthDayIn(now, 120),
      reminderDaysBefore: 31,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f605', ids.giuliaForMarco, {
      type: 'compleanno',
      monthDay: monthDayIn(now, 60),
      reminderDaysBefore: 7,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f606', ids.marta, {
      type: 'laurea',
      monthDay: monthDayIn(now, 9),
      reminderDaysBefore: 0,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f607', ids.davide, {
      type: 'anniversario',
      monthDay: monthDayIn(now, 200),
      reminderDaysBefore: 7,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f608', ids.davide, {
      type: 'compleanno',
      monthDay: monthDayIn(now, 300),
      year: 1992,
      reminderDaysBefore: 14,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f609', ids.elena, {
      type: 'compleanno',
      monthDay: '02-29',
      reminderDaysBefore: 7,
    }),
    occasion('64b7f0c2a1e4d3b2c1a0f60a', ids.paolo, {
      type: 'custom',
      customLabel: 'Pensione',
      monthDay: monthDayIn(now, 75),
      reminderDaysBefore: 1,
    }),
  ];
  // Finished records that `seedStore` pushes as they are, without passing through the ledger steps
  // of `seedMoney`. Amounts are in cents, so 5000 is 50 €. `occasion` is a display label rather
  // than an occasion id, and the second gift has none. The three statuses differ, so each of them
  // can be seen in Sofia's or Luca's history.
  const contactGifts: ContactGiftRecord[] = [
    {
      id: '64b7f0c2a1e4d3b2c1a0f701',
      ownerId: DEMO,
      contactId: ids.sofia,
      amountCents: 5000,
      occasion: 'Compleanno',
      createdAt: ago(now, 365),
      status: 'redeemed',
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f702',
      ownerId: DEMO,
      contactId: ids.sofia,
      amountCents: 2500,
      createdAt: ago(now, 40),
      status: 'sent',
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0f703',
      ownerId: DEMO,
      contactId: ids.luca,
      amountCents: 3000,
      occasion: 'Onomastico',
      createdAt: ago(now, 20),
      status: 'opened',
    },
  ];
  return { contacts, occasions, contactGifts };
}
