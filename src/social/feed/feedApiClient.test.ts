/*
 * Runs the feed client against a fake service and checks both sides of each call: the request that
 * leaves and the value or error that comes back. Answers queued with `once` or `on` travel through
 * the client's transport into its envelope or status check, and the fake's `requests` list then
 * shows what was sent. The cases hold apart two rules: a feed read needs usable data in the body,
 * while a block or a reaction needs only a 2xx status.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';

import { createFeedApiClient, readEnvelope } from './feedApiClient';

const BASE = 'https://api.vantelio.it';
let service: FakeService;
/**
 * The arrow reads `service` when a request is sent, so it reaches the fake that `beforeEach` made
 * for the current test. A new client per call loses nothing, because the client keeps no state
 * between calls.
 */
const client = () => createFeedApiClient(BASE, (url, init) => service.fetch(url, init));

const apiPost = (id: unknown) => ({
  id,
  caption: 'ciao',
  metrics: { reactions: 0, comments: 0, reshares: 0 },
  publishedAt: '2026-05-01T10:00:00.000Z',
});

beforeEach(() => {
  service = createFakeService(BASE);
});

describe('getFeed', () => {
  it.each([
    ['no cursor', undefined, '/api/feed?limit=10'],
    ['an empty cursor', '', '/api/feed?limit=10'],
    ['a cursor with a blank and an ampersand', 'a b&c', '/api/feed?limit=10&cursor=a+b%26c'],
  ])('asks with %s', async (_, cursor, address) => {
    service.on('GET', '/api/feed', ok({ items: [], nextCursor: null }));
    await client().getFeed(cursor);
    expect(service.requests[0].url).toBe(`${BASE}${address}`);
  });

  it('maps the items, drops those without a text id and keeps a text cursor only', async () => {
    // The id 7 fails the string check and `null` fails the object check, so both are dropped
    // before mapping; four items sent become two, still in order.
    service.once(
      'GET',
      '/api/feed',
      ok({ items: [apiPost('a'), apiPost(7), null, apiPost('b')], nextCursor: 'n2' }),
    );
    const page = await client().getFeed();
    expect(page.items.map((post) => post.id)).toEqual(['a', 'b']);
    expect(page.nextCursor).toBe('n2');
    for (const nextCursor of [42, '', null, undefined]) {
      service.once('GET', '/api/feed', ok({ items: [], nextCursor }));
      expect((await client().getFeed()).nextCursor).toBeNull();
    }
  });

  it.each([
    ['a 403 with a text', { status: 403, json: { error: 'Accesso negato.' } }, 'Accesso negato.'],
    ['a 500 with an empty object', fail(500), 'Request failed'],
    ['a 200 with null data', ok(null), 'Request failed'],
    ['data without items', ok({ nextCursor: 'x' }), 'Request failed'],
  ])('fails on %s', async (_, answer, message) => {
    service.on('GET', '/api/feed', answer);
    await expect(client().getFeed()).rejects.toThrow(message);
  });

  it('passes on a body that is not JSON and a transport failure', async () => {
    // `readEnvelope` parses the body before it looks at the status, so even a 200 rejects with the
    // parser's own error rather than with 'Request failed'.
    service.once('GET', '/api/feed', { status: 200, text: '<html>' });
    await expect(client().getFeed()).rejects.toThrow(/JSON/);
    service.once('GET', '/api/feed', { transportError: true, message: 'Network request failed' });
    await expect(client().getFeed()).rejects.toThrow('Network request failed');
  });
});

describe('blocks and reactions', () => {
  it('sends the block, the unblock and the reaction', async () => {
    service.on('POST', '/api/blocks', ok({ blocked: true }));
    service.on('DELETE', /^\/api\/blocks\//, { status: 204, empty: true });
    service.on('POST', /reactions$/, { status: 204, empty: true });
    // The slash in the id tells encoding from plain joining: it has to arrive as `%2F` in the
    // DELETE path, or it would split the id into two path segments. In the POST body the same id
    // stays as it is.
    await client().blockUser('u/1');
    await client().unblockUser('u/1');
    await client().reactToPost('p 1', 'spark');
    const [block, unblock, react] = service.requests;
    expect(block).toMatchObject({ method: 'POST', path: '/api/blocks', body: { userId: 'u/1' } });
    expect(block.headers['content-type']).toBe('application/json');
    expect(unblock.url).toBe(`${BASE}/api/blocks/u%2F1`);
    expect(unblock.rawBody).toBeUndefined();
    expect(react).toMatchObject({ method: 'POST', body: { type: 'spark' } });
    expect(react.url).toBe(`${BASE}/api/posts/p%201/reactions`);
  });

  it.each([
    ['an empty 204', { status: 204, empty: true } as const],
    ['a 200 that is not JSON', { status: 200, text: 'fatto' }],
    ['a 200 with null data', ok(null)],
  ])('succeeds on %s', async (_, answer) => {
    service.on('POST', /reactions$/, answer);
    await expect(client().reactToPost('p1', 'spark')).resolves.toBeUndefined();
  });

  it('fails with the service text, else the plain text, and refuses dot ids unsent', async () => {
    service.once('POST', '/api/blocks', fail(409, 'Utente già bloccato.'));
    await expect(client().blockUser('u1')).rejects.toThrow('Utente già bloccato.');
    // The body does not parse as JSON, so `readDone` swallows that error and falls back to the
    // plain text.
    service.once('DELETE', /^\/api\/blocks\//, { status: 502, text: 'Bad gateway' });
    await expect(client().unblockUser('u1')).rejects.toThrow('Request failed');
    await expect(client().unblockUser('..')).rejects.toThrow();
    await expect(client().reactToPost('', 'spark')).rejects.toThrow();
    // Just the 409 and the 502 were sent. For '..' and the empty id, `segment` throws while the
    // path is being built, before the transport is called.
    expect(service.requests).toHaveLength(2);
  });
});

it('readEnvelope gives truthy data of a 2xx answer', async () => {
  await expect(readEnvelope(new Response(JSON.stringify({ data: { a: 1 } })))).resolves.toEqual({
    a: 1,
  });
  // The status is 200 here, yet 0 is falsy, and `readEnvelope` takes falsy data as a failure.
  await expect(readEnvelope(new Response(JSON.stringify({ data: 0 })))).rejects.toThrow(
    'Request failed',
  );
});
