import { ownEntry } from '@/copy/records';
import { t } from '@/copy/text';
import { UserFacingError } from '@/session/failureText';
import { mobileFetch } from '@/session/request';
import { segment } from '@/session/segment';
import { bodyError, readJsonBody } from '@/session/readJsonBody';

import {
  readContact,
  readContactOccasions,
  readContacts,
  type Contact,
  type ContactOccasion,
} from './contactModel';

export const CONTACTS_QUERY_KEY = ['contacts'] as const;

export const contactQueryKey = (id: string) => ['contacts', id] as const;
export const contactOccasionsQueryKey = (id: string) => ['contacts', id, 'occasions'] as const;

/** One page of at most 100 contacts; filtering happens on the device. */
export async function fetchContacts(): Promise<Contact[]> {
  const response = await mobileFetch('/api/contacts?limit=100', { cache: 'no-store' });
  const body = await readJsonBody(response);
  if (!response.ok) throw new UserFacingError(bodyError(body) ?? t.errors.generic);
  return readContacts(body.data);
}

export async function fetchContact(id: string): Promise<Contact> {
  const response = await mobileFetch(`/api/contacts/${segment(id)}`);
  const body = await readJsonBody(response);
  if (response.status === 404) throw new UserFacingError(t.errors.notFound);
  const contact = response.ok ? readContact(body.data) : null;
  if (!contact) throw new UserFacingError(bodyError(body) ?? t.errors.generic);
  return contact;
}

/** A refused answer gives no occasions rather than an error. */
export async function fetchOccasions(id: string): Promise<ContactOccasion[]> {
  const response = await mobileFetch(`/api/contacts/${segment(id)}/occasions`);
  if (!response.ok) return [];
  return readContactOccasions((await readJsonBody(response)).data);
}

/** The label of a relationship code, the code itself when it has none, nothing without a code. */
export function relationshipLabel(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  return ownEntry(t.contacts.relationship, code) ?? code;
}

/** The contacts whose name, e-mail or phone holds the trimmed text, case aside, in their order. */
export function filterContacts(contacts: readonly Contact[], text: string): Contact[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...contacts];
  return contacts.filter((contact) =>
    [contact.name, contact.email, contact.phone].some(
      (field) => field !== undefined && field.toLowerCase().includes(needle),
    ),
  );
}
