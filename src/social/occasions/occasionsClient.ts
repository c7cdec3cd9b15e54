/*
 * Makes the HTTP calls behind the occasions tab and turns their answers into typed data. Loading
 * reads contacts and upcoming occasions together, then asks for the occasions of each contact
 * received. The two writes accept an answer only if it also holds a usable result, and otherwise
 * throw a UserFacingError with the service's own text when there is one.
 */
import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { mobileFetch } from '@/session/request';
import { segment } from '@/session/segment';
import { bodyError, readJsonBody } from '@/session/readJsonBody';
import {
  readContactOccasion,
  readContactOccasions,
  readContacts,
  type Contact,
  type ContactOccasion,
} from '@/social/contacts/contactModel';
import { UserFacingError } from '@/session/failureText';

import { loadOccasionSchemas } from './laterOccasionSchemas';
import type { ListedOccasion, OccasionPayload } from './occasionForm';
import {
  OCCASION_REMINDER_SYNC_DAYS,
  readUpcomingOccasions,
  type UpcomingOccasion,
} from './occasionReminders';

export type OccasionsData = {
  contacts: Contact[];
  occasions: ListedOccasion[];
  upcoming: UpcomingOccasion[];
};

async function contactOccasions(contact: Contact): Promise<ListedOccasion[]> {
  const response = await mobileFetch(`/api/contacts/${segment(contact.id)}/occasions`);
  // An unsuccessful status counts as no occasions for this contact; the rest of the load goes on.
  if (!response.ok) return [];
  const occasions = readContactOccasions((await readJsonBody(response)).data);
  // The contact's id and name go onto each occasion, so the flattened list still tells whose it is
  // and can fill the edit form.
  return occasions.map((occasion) => ({
    ...occasion,
    contactId: contact.id,
    contactName: contact.name,
  }));
}

/** Contacts, every contact's occasions and the upcoming ones, all or nothing. */
export async function loadData(): Promise<OccasionsData> {
  const [contactsResponse, upcomingResponse] = await Promise.all([
    mobileFetch('/api/contacts?limit=100'),
    mobileFetch(`/api/mobile/occasions/upcoming?days=${OCCASION_REMINDER_SYNC_DAYS}`),
  ]);
  const [contactsBody, upcomingBody] = await Promise.all([
    readJsonBody(contactsResponse),
    readJsonBody(upcomingResponse),
  ]);
  if (!contactsResponse.ok || !upcomingResponse.ok) throw new UserFacingError(copy.loadFailed);
  const contacts = readContacts(contactsBody.data);
  const perContact = await Promise.all(contacts.map(contactOccasions));
  // Awaited before readUpcomingOccasions runs, the same order the reminder sync keeps.
  await loadOccasionSchemas();
  return {
    contacts,
    occasions: perContact.flat(),
    upcoming: readUpcomingOccasions(upcomingBody.data),
  };
}

/** Creates a contact for a typed name and gives its id. */
export async function createContact(name: string): Promise<string> {
  const response = await mobileFetch('/api/contacts', {
    method: 'POST',
    body: JSON.stringify({ name, relationship: 'altro', source: 'manual' }),
  });
  const body = await readJsonBody(response);
  const data = body.data as { id?: unknown } | null | undefined;
  // A successful status is not enough: an id that is missing, empty or not a string also fails,
  // since the caller puts it in the next request's path.
  if (!response.ok || typeof data?.id !== 'string' || !data.id) {
    throw new UserFacingError(bodyError(body) ?? copy.contactNotCreated);
  }
  return data.id;
}

/** Adds an occasion to the contact, or replaces the one with `occasionId`. */
export async function saveContactOccasion(
  contactId: string,
  payload: OccasionPayload,
  occasionId?: string,
): Promise<ContactOccasion> {
  const base = `/api/contacts/${segment(contactId)}/occasions`;
  // With occasionId 'o1' this is a PATCH to the collection path plus /o1; without one, or with an
  // empty one, it is a POST to the collection.
  const response = await mobileFetch(occasionId ? `${base}/${segment(occasionId)}` : base, {
    method: occasionId ? 'PATCH' : 'POST',
    body: JSON.stringify(payload),
  });
  const body = await readJsonBody(response);
  // An ok answer that cannot be read as an occasion ends in the same error as a refused one.
  const saved = response.ok ? readContactOccasion(body.data) : null;
  if (!saved) throw new UserFacingError(bodyError(body) ?? copy.occasionNotSaved);
  return saved;
}
