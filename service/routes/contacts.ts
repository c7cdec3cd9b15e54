// The user's contacts, their occasions and the gifts sent to them. Upcoming occasions are computed
// from the same stored occasions (routes/occasions.ts), so a saved one shows there at once.
import type { Context } from 'hono';
import { z } from 'zod';

import { newestFirst } from '../order';
import { body, fail, ok, query, requireUser, type RouteFile, type ServiceEnv } from '../http';
import { newId } from '../ids';
import type { ContactRecord, OccasionRecord, Store } from '../store';

const NOT_FOUND = 'Contatto non trovato.';
const OCCASION_NOT_FOUND = 'Occasione non trovata.';
const CONTACT_EXISTS = 'Hai già un contatto con questa email o questo cellulare.';

/**
 * February has 29 days here because a month and day without a year cannot tell whether the year is
 * a leap year.
 */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** MM-DD of a day that exists in some year (29 February included). */
const monthDay = z
  .string()
  .regex(/^\d{2}-\d{2}$/)
  .refine((text) => {
    // "02-29" becomes 2 and 29 and passes, and "02-30" fails against the table. The month is
    // tested before it is used as an index, so "13-01" stops there.
    const [month, day] = text.split('-').map(Number);
    return month >= 1 && month <= 12 && day >= 1 && day <= DAYS_IN_MONTH[month - 1];
  });

/**
 * Trimming before the minimum means that a text of spaces is refused, and that what gets stored
 * has no outer spaces.
 */
const text = (max: number) => z.string().trim().min(1).max(max);

/**
 * Used whole to create a contact and with all fields optional to update one, so both follow the
 * same limits. A phone is 6 to 15 digits with an optional plus in front; spaces between the digits
 * are refused.
 */
const newContact = z.object({
  name: text(120),
  email: z.string().trim().email().max(254).optional(),
  phone: z
    .string()
    .trim()
    .regex(/^\+?\d{6,15}$/)
    .optional(),
  relationship: text(40).optional(),
  interests: z.array(text(60)).max(20).optional(),
  source: text(40).optional(),
});

/**
 * Serves both creating and replacing an occasion, so a replacement must send the type, date and
 * reminder again. A missing recurring flag becomes true.
 */
const occasionBody = z.object({
  type: text(40),
  customLabel: z.string().trim().max(80).optional(),
  monthDay,
  year: z.number().int().min(100).max(9999).optional(),
  recurring: z.boolean().default(true),
  reminderDaysBefore: z.number().int().min(0).max(365),
});

const listQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(100),
  q: z.string().trim().max(200).optional(),
});

/** Name, e-mail or phone containing the search text, in any case. */
function matches(contact: ContactRecord, q: string | undefined): boolean {
  // No search text, or an empty one, matches every contact.
  if (!q) return true;
  const needle = q.toLowerCase();
  return [contact.name, contact.email, contact.phone].some((field) =>
    field?.toLowerCase().includes(needle),
  );
}

/**
 * Takes the owner's id off a copy, leaving the stored record intact. Contacts should go through
 * here before they are sent.
 */
function publicContact({ ownerId: _owner, ...contact }: ContactRecord) {
  return contact;
}

function publicOccasion({ contactId: _contact, ...occasion }: OccasionRecord) {
  return occasion;
}

/**
 * Id and owner are tested together, so another user's contact looks the same as a missing one, and
 * callers answer 404 for both.
 */
function ownContact(store: Store, c: Context<ServiceEnv>): ContactRecord | undefined {
  const id = c.req.param('id');
  return store.contacts.find((contact) => contact.id === id && contact.ownerId === c.get('userId'));
}

/** Another contact of the owner with the same e-mail (any case) or phone. */
function sameContact(
  store: Store,
  ownerId: string,
  input: { email?: string; phone?: string },
  exceptId?: string,
): boolean {
  const email = input.email?.toLowerCase();
  // The undefined tests matter: without them, two contacts that both lack an e-mail would count as
  // the same. On creation exceptId is undefined, which excludes no contact.
  return store.contacts.some(
    (contact) =>
      contact.ownerId === ownerId &&
      contact.id !== exceptId &&
      ((email !== undefined && contact.email?.toLowerCase() === email) ||
        (input.phone !== undefined && contact.phone === input.phone)),
  );
}

/**
 * An empty label, which is also what a label of spaces becomes after trimming, is dropped, so the
 * record has no customLabel at all.
 */
function occasionFields(input: z.infer<typeof occasionBody>) {
  const { customLabel, ...rest } = input;
  return { ...rest, ...(customLabel ? { customLabel } : {}) };
}

export const contactsRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/contacts', requireUser, query(listQuery), (c) => {
    const { limit, q } = c.req.valid('query');
    // Ownership and search are applied before the limit cuts the list, so the limit counts
    // matching contacts.
    const own = store.contacts.filter(
      (contact) => contact.ownerId === c.get('userId') && matches(contact, q),
    );
    return ok(c, own.slice(0, limit).map(publicContact));
  });

  app.post('/api/contacts', requireUser, body(newContact), (c) => {
    const input = c.req.valid('json');
    // There is no await between this check and the push below, so another request cannot add the
    // same contact in between.
    if (sameContact(store, c.get('userId'), input)) return fail(c, 409, CONTACT_EXISTS);
    const record: ContactRecord = {
      id: newId(),
      ownerId: c.get('userId'),
      ...input,
      createdAt: now().toISOString(),
    };
    store.contacts.push(record);
    return ok(c, publicContact(record), 201);
  });

  app.patch('/api/contacts/:id', requireUser, body(newContact.partial()), (c) => {
    const contact = ownContact(store, c);
    if (!contact) return fail(c, 404, NOT_FOUND);
    const input = c.req.valid('json');
    // The contact's own id is passed as the exception. Without it, sending back an unchanged
    // e-mail would conflict with the contact itself.
    if (sameContact(store, contact.ownerId, input, contact.id)) {
      return fail(c, 409, CONTACT_EXISTS);
    }
    // The stored object is changed in place, and fields that are undefined are filtered out first,
    // because Object.assign would copy them over existing values.
    Object.assign(
      contact,
      Object.fromEntries(Object.entries(input).filter(([, v]) => v !== undefined)),
    );
    return ok(c, publicContact(contact));
  });

  app.get('/api/contacts/:id', requireUser, (c) => {
    const contact = ownContact(store, c);
    if (!contact) return fail(c, 404, NOT_FOUND);
    // The gift must carry both the contact and its owner. Those two ids are then removed, as the
    // answer already belongs to that contact.
    const gifts = newestFirst(
      store.contactGifts.filter(
        (gift) => gift.contactId === contact.id && gift.ownerId === contact.ownerId,
      ),
    ).map(({ ownerId: _owner, contactId: _contact, ...gift }) => gift);
    // Count and sum come from the same list that is sent as history, so they agree with it. With
    // no gifts the sum starts and stays at 0.
    return ok(c, {
      ...publicContact(contact),
      giftStats: {
        count: gifts.length,
        totalCents: gifts.reduce((sum, gift) => sum + gift.amountCents, 0),
      },
      giftHistory: gifts,
    });
  });

  app.get('/api/contacts/:id/occasions', requireUser, (c) => {
    const contact = ownContact(store, c);
    if (!contact) return fail(c, 404, NOT_FOUND);
    return ok(c, store.occasions.filter((o) => o.contactId === contact.id).map(publicOccasion));
  });

  app.post('/api/contacts/:id/occasions', requireUser, body(occasionBody), (c) => {
    const contact = ownContact(store, c);
    if (!contact) return fail(c, 404, NOT_FOUND);
    // The schema has no id or contactId, so the spread of the checked fields cannot replace the
    // two set above it.
    const record: OccasionRecord = {
      id: newId(),
      contactId: contact.id,
      ...occasionFields(c.req.valid('json')),
    };
    store.occasions.push(record);
    return ok(c, publicOccasion(record), 201);
  });

  app.patch('/api/contacts/:id/occasions/:occasionId', requireUser, body(occasionBody), (c) => {
    const contact = ownContact(store, c);
    if (!contact) return fail(c, 404, NOT_FOUND);
    // The occasion must also belong to this contact. An id from another contact answers 404, even
    // when the same user owns both.
    const index = store.occasions.findIndex(
      (o) => o.id === c.req.param('occasionId') && o.contactId === contact.id,
    );
    if (index === -1) return fail(c, 404, OCCASION_NOT_FOUND);
    // The app sends the whole occasion without a year: a stored year stays.
    const { year } = store.occasions[index];
    // The record is built anew, so a label left out of the body disappears. The stored year comes
    // before the spread, so a year in the body would win: with 1992 stored and none sent, 1992
    // stays.
    const record: OccasionRecord = {
      id: store.occasions[index].id,
      contactId: contact.id,
      ...(year === undefined ? {} : { year }),
      ...occasionFields(c.req.valid('json')),
    };
    // Written to the same index, so the occasion keeps its place in the list as well as its id.
    store.occasions[index] = record;
    return ok(c, publicOccasion(record));
  });
};
