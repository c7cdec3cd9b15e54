// Records the gift's recipient among the sender's contacts: a contact found by e-mail or phone is
// updated, otherwise one is created; a creation refused as a duplicate looks again.
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { normalizeItalianPhone } from '@/gifting/draft/normalizeItalianPhone';
import { ApiRequestError, INVALID_RESPONSE_TEXT } from '@/session/request';
import { segment } from '@/session/segment';

/**
 * `T` is the caller's claim about the answer and checks nothing at run time, which is why ids are
 * tested before use.
 */
export type RequestFunction = <T = unknown>(path: string, init?: RequestInit) => Promise<T>;

type ContactBody = {
  name: string;
  email?: string;
  phone?: string;
  relationship?: string;
  interests?: string[];
};

/**
 * The fields are unknown because they come from the service; each is narrowed before it is
 * compared or returned.
 */
type FoundContact = { id?: unknown; email?: unknown; phone?: unknown };

/**
 * An answer without a `data` array counts as no contacts, and entries that are not objects are
 * dropped.
 */
function contactsOf(body: unknown): FoundContact[] {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data)
    ? data.filter((item): item is FoundContact => typeof item === 'object' && item !== null)
    : [];
}

/**
 * Expects values already normalised: `email` trimmed and lower-case, or empty, and `phone` as
 * `normalizeItalianPhone` gives it, or null. Otherwise the comparisons below would miss.
 */
async function lookUp(
  request: RequestFunction,
  email: string,
  phone: string | null,
): Promise<string | null> {
  const found: FoundContact[] = [];
  for (const value of [email, phone]) {
    if (!value) continue;
    const params = new URLSearchParams({ q: value, limit: '100' });
    found.push(...contactsOf(await request(`/api/contacts?${params.toString()}`)));
  }
  // A search result counts only if its e-mail or phone equals the draft's. The tests for empty and
  // null keep a missing value from matching, for example, a contact stored with an empty e-mail.
  // Results of the e-mail search come first, so they win over those of the phone search.
  const hit = found.find(
    (contact) =>
      (email !== '' &&
        typeof contact.email === 'string' &&
        contact.email.toLowerCase() === email) ||
      (phone !== null &&
        typeof contact.phone === 'string' &&
        normalizeItalianPhone(contact.phone) === phone),
  );
  return typeof hit?.id === 'string' && hit.id !== '' ? hit.id : null;
}

export async function saveGiftContact(
  draft: NativeGiftDraft,
  request: RequestFunction,
): Promise<string> {
  const email = draft.recipientEmail.trim().toLowerCase();
  const phone = normalizeItalianPhone(draft.recipientPhone);
  const base = {
    name: draft.recipientName.trim(),
    ...(email ? { email } : {}),
    ...(phone ? { phone } : {}),
  };
  // `||` treats an empty `contactId` like an absent one and looks the contact up.
  const known = draft.contactId || (await lookUp(request, email, phone));

  if (known) {
    // An update leaves out what the draft does not know, so a matched contact keeps its own.
    const patch: ContactBody = {
      ...base,
      ...(draft.relationship ? { relationship: draft.relationship } : {}),
      ...(draft.interests && draft.interests.length > 0 ? { interests: draft.interests } : {}),
    };
    // `segment` encodes the id, so that 'a/b' stays one path segment, a%2Fb.
    await request(`/api/contacts/${segment(known)}`, {
      method: 'PATCH',
      body: JSON.stringify(patch),
    });
    return known;
  }

  // A new contact has nothing to preserve, so unknown tastes get defaults here.
  const body: ContactBody = {
    ...base,
    relationship: draft.relationship ?? 'altro',
    interests: draft.interests ?? [],
  };
  try {
    const created = await request<{ data?: { id?: unknown } }>('/api/contacts', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    const id = created?.data?.id;
    // This passes through the catch below unchanged, since a plain `Error` is not an
    // `ApiRequestError`.
    if (typeof id !== 'string' || id === '') throw new Error(INVALID_RESPONSE_TEXT);
    return id;
  } catch (error) {
    // Only a 409 can mean that the contact exists already, for instance created after the first
    // lookup; other failures go to the caller.
    if (!(error instanceof ApiRequestError) || error.status !== 409) throw error;
    const again = await lookUp(request, email, phone);
    // The refusal says more to the caller than an empty lookup would.
    if (!again) throw error;
    return again;
  }
}
