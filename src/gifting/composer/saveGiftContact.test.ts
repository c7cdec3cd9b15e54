/*
 * Checks which requests `saveGiftContact` sends, in what order and with what bodies, and which
 * contact id it returns. The real request layer runs over a fake service, so encoded paths, JSON
 * bodies and the error for a 409 are produced as in the app. The cases cover an update after a
 * lookup, a creation without one, a refused duplicate and a contact id already in the draft.
 */
import { EMPTY_NATIVE_GIFT, type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { createRequestLayer } from '@/session/requestLayer';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';

import { saveGiftContact } from './saveGiftContact';

let service: FakeService;
/**
 * Built at every call, so it uses the `service` that `beforeEach` has just replaced.
 */
const request = () =>
  createRequestLayer({ getBaseUrl: () => 'https://api.vantelio.it', fetch: service.fetch }).request;

/**
 * Spaces, capitals and a phone without prefix are deliberate: the expected bodies show them
 * trimmed, lower-cased and turned into +393331234567.
 */
const draft = (extra: Partial<NativeGiftDraft> = {}): NativeGiftDraft => ({
  ...EMPTY_NATIVE_GIFT,
  media: [],
  recipientName: '  Sofia Verdi ',
  recipientEmail: ' Sofia@Esempio.IT ',
  recipientPhone: '333 123 4567',
  deliveryChannel: 'SMS',
  ...extra,
});

const calls = () =>
  service.requests.map((r) => `${r.method} ${r.path}${r.query.size ? `?${r.query}` : ''}`);

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
});

describe('saveGiftContact', () => {
  it('updates a contact found by e-mail, leaving out what the draft does not know', async () => {
    // Only the e-mail search finds something, and its address differs in case from the draft's, so
    // the match must ignore case.
    service.on('GET', '/api/contacts', (r) =>
      ok(r.query.get('q') === 'sofia@esempio.it' ? [{ id: 'c-1', email: 'SOFIA@esempio.it' }] : []),
    );
    service.on('PATCH', '/api/contacts/c-1', ok({ id: 'c-1' }));
    await expect(saveGiftContact(draft(), request())).resolves.toBe('c-1');
    // The phone is searched even though the e-mail already gave a match: both searches end before
    // a contact is chosen.
    expect(calls()).toEqual([
      'GET /api/contacts?q=sofia%40esempio.it&limit=100',
      'GET /api/contacts?q=%2B393331234567&limit=100',
      'PATCH /api/contacts/c-1',
    ]);
    // An e-mail left in the draft after choosing SMS is still saved.
    expect(service.requests.at(-1)?.body).toEqual({
      name: 'Sofia Verdi',
      email: 'sofia@esempio.it',
      phone: '+393331234567',
    });
  });

  it('matches by the normalised phone of either search and sends the draft’s tastes', async () => {
    // The stored phone is written differently from the draft's; both normalise to +393331234567.
    // The empty e-mail is skipped, so the phone search is the only one.
    service.on('GET', '/api/contacts', ok([{ id: 'c-2', phone: '0039 333 1234567' }]));
    service.on('PATCH', /^\/api\/contacts\//, ok({}));
    const id = await saveGiftContact(
      draft({ recipientEmail: '', relationship: 'amico', interests: ['cucina'] }),
      request(),
    );
    expect(id).toBe('c-2');
    expect(service.requests.at(-1)?.body).toMatchObject({
      relationship: 'amico',
      interests: ['cucina'],
    });
  });

  it('creates a recipient without e-mail or valid phone with no lookup', async () => {
    service.on('POST', '/api/contacts', ok({ id: 'new-1' }, 201));
    const id = await saveGiftContact(
      draft({ recipientEmail: '', recipientPhone: '12' }),
      request(),
    );
    expect(id).toBe('new-1');
    expect(calls()).toEqual(['POST /api/contacts']);
    // The phone '12' normalises to null and is left out. A creation fills in 'altro' and an empty
    // list, which an update would omit.
    expect(service.requests[0].body).toEqual({
      name: 'Sofia Verdi',
      relationship: 'altro',
      interests: [],
    });
  });

  it('looks again after a 409 and fails with the refusal when still nothing is found', async () => {
    // The list is empty for the first lookup and filled by the refused POST, as if the contact had
    // appeared in between; the second lookup then finds c-9.
    let listed: unknown[] = [];
    service.on('GET', '/api/contacts', () => ok(listed));
    service.on('POST', '/api/contacts', () => {
      listed = [{ id: 'c-9', email: 'sofia@esempio.it' }];
      return fail(409, 'Contatto già presente.');
    });
    await expect(saveGiftContact(draft({ recipientPhone: '' }), request())).resolves.toBe('c-9');

    listed = [];
    service.reset();
    service.on('GET', '/api/contacts', ok([]));
    service.on('POST', '/api/contacts', fail(409, 'Contatto già presente.'));
    // With nothing found the second time, the caller gets the original 409 and its message.
    await expect(saveGiftContact(draft({ recipientPhone: '' }), request())).rejects.toMatchObject({
      status: 409,
      message: 'Contatto già presente.',
    });
  });

  it('uses the draft’s contact id without looking up', async () => {
    // The slash is encoded in the path, but the id comes back as it was.
    service.on('PATCH', '/api/contacts/a%2Fb', ok({}));
    await expect(saveGiftContact(draft({ contactId: 'a/b' }), request())).resolves.toBe('a/b');
    expect(calls()).toEqual(['PATCH /api/contacts/a%2Fb']);
  });
});
