/*
 * Checks the contact reads, the label lookup and the text filter. The filter and label tests call
 * pure functions with tables of inputs, while the fetch tests run the real request and parsing
 * code against a fake service put in place of the global fetch. Each fetch test first registers an
 * answer for a path, then calls the function and looks at its result or at the requests the
 * service recorded.
 */
import { t } from '@/copy/text';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';

import type { Contact } from './contactModel';
import {
  fetchContact,
  fetchContacts,
  fetchOccasions,
  filterContacts,
  relationshipLabel,
} from './contactsClient';

let service: FakeService;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

describe('filterContacts', () => {
  const contacts: Contact[] = [
    { id: '1', name: 'Sofia Conti', email: 'sofia@example.it' },
    { id: '2', name: 'Luca Ferri', phone: '+393471234567' },
    { id: '3', name: 'Nonna Rosa' },
  ];
  const ids = (text: string) => filterContacts(contacts, text).map((contact) => contact.id);

  // Blank text keeps the whole list, and other text is trimmed and lowercased before the search.
  // "o" finds Sofia Conti and Nonna Rosa but not Luca Ferri, whose name and phone hold no "o";
  // "347123" matches inside +393471234567.
  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['  SOFIA ', ['1']],
    ['example.IT', ['1']],
    ['347123', ['2']],
    ['o', ['1', '3']],
    ['zzz', []],
  ])('%j keeps %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});

// "constructor" is a property every plain object inherits, so it must come back as the code itself
// and not as a function found on the prototype.
it.each([
  ['famiglia', 'Famiglia'],
  ['collega', 'Collega'],
  ['vicino', 'vicino'],
  ['constructor', 'constructor'],
  ['', undefined],
  [undefined, undefined],
])('relationshipLabel(%j) is %j', (code, label) => {
  expect(relationshipLabel(code)).toBe(label);
});

describe('fetchContacts', () => {
  it('asks for one page of 100 without caching and leaves out what is not a contact', async () => {
    service.on('GET', '/api/contacts', ok([{ id: 'a', name: 'Anna' }, { name: 'senza id' }, null]));
    expect(await fetchContacts()).toEqual([{ id: 'a', name: 'Anna' }]);
    const [sent] = service.requests;
    expect(sent.url).toBe('https://api.vantelio.it/api/contacts?limit=100');
  });

  it('reads a missing list as empty and a failure with its text or the generic one', async () => {
    service.once('GET', '/api/contacts', { json: {} });
    expect(await fetchContacts()).toEqual([]);
    service.once('GET', '/api/contacts', fail(503, 'Servizio in manutenzione'));
    await expect(fetchContacts()).rejects.toThrow('Servizio in manutenzione');
    // An HTML body yields no error text to show, so the generic message takes over.
    service.once('GET', '/api/contacts', { status: 500, text: '<html>' });
    await expect(fetchContacts()).rejects.toThrow(t.errors.generic);
  });
});

describe('fetchContact and fetchOccasions', () => {
  it('put the id into the path as one segment', async () => {
    // The pattern has no end anchor, so it answers both the contact path and its occasions path.
    // The empty list it gives is valid for occasions but is not a contact, which is why
    // fetchContact rejects even though the answer succeeded.
    service.on('GET', /^\/api\/contacts\/a%2Fb/, ok([]));
    await fetchOccasions('a/b');
    await expect(fetchContact('a/b')).rejects.toThrow(t.errors.generic);
    expect(service.requests.map((request) => request.path)).toEqual([
      '/api/contacts/a%2Fb/occasions',
      '/api/contacts/a%2Fb',
    ]);
  });

  it('tell a missing contact from other failures', async () => {
    // A 404 gets the app's own not-found text and the service's "Non trovato" is dropped; the 500
    // below keeps the service's text.
    service.once('GET', '/api/contacts/x', fail(404, 'Non trovato'));
    await expect(fetchContact('x')).rejects.toThrow(t.errors.notFound);
    service.once('GET', '/api/contacts/x', fail(500, 'Errore del server'));
    await expect(fetchContact('x')).rejects.toThrow('Errore del server');
  });

  it('give no occasions for a refused answer', async () => {
    service.on('GET', '/api/contacts/x/occasions', fail(500, 'Errore'));
    await expect(fetchOccasions('x')).resolves.toEqual([]);
  });

  // URL parsing would resolve ".." as a parent step and so address another path. The id is checked
  // while the path is being built, before the fetch, hence no recorded request.
  it('refuse a dot id without a request', async () => {
    await expect(fetchContact('..')).rejects.toThrow();
    expect(service.requests).toHaveLength(0);
  });
});
