/*
 * Checks the three request functions against a fake service or a hand-written transport. The cases
 * cover how a body becomes a value or an error, how URL, headers and token are settled before
 * sending, what an outcome does to the network status, and how a time-out or an abort ends the
 * wait. The status is module state shared by the tests, so it is set online before each one; the
 * tests that need a clock switch to fake timers, which are undone afterwards.
 */
import { onlineManager } from '@tanstack/react-query';

import { createFakeService, fail, ok, type FakeAnswer } from '@/testing/fakeService';

import { MobileAuthError } from './MobileAuthError';
import { getNetworkStatus, setNetworkOnline } from './networkStatusStore';
import {
  ApiRequestError,
  createRequestLayer,
  INVALID_RESPONSE_TEXT,
  REQUEST_FAILED_TEXT,
  TIMEOUT_TEXT,
} from './requestLayer';

const ORIGIN = 'https://api.test';

/**
 * A given transport takes the place of the fake service's fetch, so `service.requests` tells
 * nothing in those tests.
 */
function setup(transport?: typeof fetch) {
  const service = createFakeService(ORIGIN);
  const layer = createRequestLayer({ getBaseUrl: () => ORIGIN, fetch: transport ?? service.fetch });
  return { service, ...layer };
}

beforeEach(() => setNetworkOnline(true));
afterEach(() => jest.useRealTimers());

describe('request', () => {
  it('resolves with the whole parsed body of a 2xx answer', async () => {
    const { service, request } = setup();
    service.on('GET', '/api/wallet', ok({ balanceCents: 1200 }));
    await expect(request('/api/wallet')).resolves.toEqual({ data: { balanceCents: 1200 } });
  });

  // The last column separates two kinds of failure: `undefined` stands for a 2xx whose body gives
  // no usable value and so ends in a plain `Error`, while a number is the status an
  // `ApiRequestError` must carry.
  it.each<[string, FakeAnswer, string, number | undefined]>([
    ['204 without a body', { status: 204, empty: true }, INVALID_RESPONSE_TEXT, undefined],
    ['200 that is not JSON', { text: 'ok' }, INVALID_RESPONSE_TEXT, undefined],
    ['200 with JSON null', { json: null }, INVALID_RESPONSE_TEXT, undefined],
    [
      '500 with an error text',
      fail(500, 'Servizio non disponibile'),
      'Servizio non disponibile',
      500,
    ],
    [
      '404 answered with an HTML page',
      { status: 404, text: '<h1>Not found</h1>' },
      REQUEST_FAILED_TEXT,
      404,
    ],
    ['400 with error null', fail(400, null), REQUEST_FAILED_TEXT, 400],
    ['422 with an error object', fail(422, { code: 'E42' }), REQUEST_FAILED_TEXT, 422],
    ['409 with a numeric error', fail(409, 42), REQUEST_FAILED_TEXT, 409],
    ['400 with a blank error', fail(400, '   '), REQUEST_FAILED_TEXT, 400],
    ['401 without a body', { status: 401, empty: true }, REQUEST_FAILED_TEXT, 401],
  ])('rejects a %s', async (_, answer, message, status) => {
    const { service, request } = setup();
    service.on('GET', '/api/thing', answer);
    // Turning the rejection into a value lets one call be checked for class, message and status; a
    // call that wrongly resolved would fail the class check.
    const error = await request('/api/thing').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(status === undefined ? Error : ApiRequestError);
    expect(error).toMatchObject({ message });
    if (status === undefined) expect(error).not.toBeInstanceOf(ApiRequestError);
    else expect(error).toMatchObject({ status, name: 'ApiRequestError' });
  });
});

describe('mobileFetch', () => {
  it('resolves a 204 normally and resolves paths on the service origin', async () => {
    const { service, mobileFetch } = setup();
    service.on('DELETE', '/api/thing', { status: 204, empty: true });
    const response = await mobileFetch('/api/thing', { method: 'DELETE' });
    expect(response.status).toBe(204);

    await mobileFetch('api/relative');
    // Resolved as a URL reference this would name the host `elsewhere.example`; joined as text it
    // keeps the service origin and both slashes.
    await mobileFetch('//elsewhere.example/api/x');
    await mobileFetch('https://cdn.example/file.json');
    expect(service.requests.map((r) => r.url)).toEqual([
      `${ORIGIN}/api/thing`,
      `${ORIGIN}/api/relative`,
      `${ORIGIN}//elsewhere.example/api/x`,
      'https://cdn.example/file.json',
    ]);
  });

  it('sets a JSON content type only for text bodies without one', async () => {
    const { service, mobileFetch } = setup();
    const form = new FormData();
    form.append('note', 'x');
    await mobileFetch('/a', { method: 'POST', body: '{"a":1}' });
    await mobileFetch('/b', {
      method: 'POST',
      body: 'a=1',
      headers: { 'Content-Type': 'text/plain' },
    });
    // A form must go out without a content type, because the transport has to write the multipart
    // boundary into that header itself.
    await mobileFetch('/c', { method: 'POST', body: form });
    expect(service.requests.map((r) => r.headers['content-type'])).toEqual([
      'application/json',
      'text/plain',
      undefined,
    ]);
  });

  it('puts an explicit access token on service calls only, replacing a given Authorization', async () => {
    const { service, mobileFetch } = setup();
    await mobileFetch('/api/me', { accessToken: 'tok', headers: { Authorization: 'Bearer old' } });
    // The token is dropped here since the URL's origin differs from the service's, so a bearer
    // never reaches another host.
    await mobileFetch('https://other.example/api/me', { accessToken: 'tok' });
    expect(service.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok', undefined]);
  });

  it('reads a token function as the request leaves; one that throws sends nothing', async () => {
    const { service, mobileFetch } = setup();
    let token = 'first';
    const call = mobileFetch('/api/me', { accessToken: () => token });
    // `mobileFetch` runs synchronously up to the send, so the token was already read as "first"
    // and this change comes too late for the call.
    token = 'second';
    await call;
    const refused = new MobileAuthError('Sessione non disponibile', 401);
    setNetworkOnline(true);
    await expect(
      mobileFetch('/api/me', {
        accessToken: () => {
          throw refused;
        },
      }),
    ).rejects.toBe(refused);
    expect(service.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first']);
    // The token is read before the `try` around the send, so its failure passes by the code that
    // marks the network.
    expect(getNetworkStatus().isOnline).toBe(true);
  });

  it.each<[string, () => Promise<Response>, boolean, 'online' | 'offline']>([
    ['a response of any status', async () => new Response(null, { status: 503 }), false, 'online'],
    [
      'a session-service error (refresh timed out)',
      async () => {
        // This error class comes from the session service, not from the transport, so it counts as
        // online even with status 0.
        throw new MobileAuthError(TIMEOUT_TEXT, 0);
      },
      false,
      'online',
    ],
    [
      'a transport failure',
      async () => {
        throw new TypeError('Network request failed');
      },
      true,
      'offline',
    ],
  ])('marks the network after %s', async (_, answer, startOnline, expected) => {
    // Each case starts from the opposite status, so an outcome that marked nothing would fail.
    setNetworkOnline(!startOnline);
    const { mobileFetch } = setup(answer as typeof fetch);
    await mobileFetch('/api/x').catch(() => undefined);
    expect(getNetworkStatus().isOnline).toBe(expected === 'online');
    // React Query's own online flag has to follow the store.
    expect(onlineManager.isOnline()).toBe(expected === 'online');
  });

  it('passes a refresh time-out through unchanged', async () => {
    const timeout = new MobileAuthError(TIMEOUT_TEXT, 0);
    const { request } = setup(async () => {
      throw timeout;
    });
    await expect(request('/api/x')).rejects.toBe(timeout);
  });

  it("leaves the status alone when the caller's signal was aborted", async () => {
    const { service, mobileFetch } = setup();
    service.on('GET', '/api/slow', { hang: true });
    const controller = new AbortController();
    const call = mobileFetch('/api/slow', { signal: controller.signal });
    // One turn of the event loop puts the call in flight, so the abort interrupts a pending
    // request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(getNetworkStatus().isOnline).toBe(true);
  });
});

describe('timedRequest', () => {
  it('rejects an answer later than 25000 ms with the time-out text and leaves the status', async () => {
    jest.useFakeTimers();
    const { service, timedRequest } = setup();
    // The answer would come at 30000 ms, 5000 ms after the default limit.
    service.on('GET', '/api/slow', { delayMs: 30000, then: ok(1) });
    const before = getNetworkStatus();
    // The handler is attached at once, because the rejection happens while the clock is being
    // advanced, before `call` is awaited.
    const call = timedRequest('/api/slow').catch((e: unknown) => e);
    // 24999 ms is the last moment inside the limit: the signal is still open, and the one further
    // millisecond reaches 25000 and ends the call.
    await jest.advanceTimersByTimeAsync(24999);
    expect(service.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toEqual(new Error(TIMEOUT_TEXT));
    expect(error).not.toHaveProperty('status');
    // Compared by identity: the abort caused by the time-out makes the transport fail, but an
    // aborted signal keeps `mobileFetch` from marking the network offline.
    expect(getNetworkStatus()).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('covers the reading of the body', async () => {
    jest.useFakeTimers();
    // The stream neither delivers data nor closes, so the headers arrive but reading the text
    // never ends. This transport also ignores the signal, which leaves the race against the timer
    // as the only way out.
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 200 });
    const { timedRequest } = setup(async () => stalled);
    const call = timedRequest('/api/x', {}, 1000).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual(new Error(TIMEOUT_TEXT));
  });

  it("rejects a caller's abort as an abort, keeping the status and clearing the timer", async () => {
    jest.useFakeTimers();
    const { service, timedRequest } = setup();
    service.on('GET', '/api/slow', { hang: true });
    const controller = new AbortController();
    const call = timedRequest('/api/slow', { signal: controller.signal }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    const error = (await call) as Error;
    expect(error.name).toBe('AbortError');
    expect(error.message).not.toBe(TIMEOUT_TEXT);
    // The transport gets the layer's own signal, not the caller's, so this shows that the caller's
    // abort is passed on to it.
    expect(service.requests[0].signal?.aborted).toBe(true);
    expect(getNetworkStatus().isOnline).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing for an already aborted signal and resolves a timely answer', async () => {
    const { service, timedRequest } = setup();
    service.on('GET', '/api/ok', ok('yes'));
    // The signal is checked before the timer is set and the request is made, hence no recorded
    // request.
    await expect(timedRequest('/api/ok', { signal: AbortSignal.abort() })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(service.requests).toHaveLength(0);
    await expect(timedRequest('/api/ok')).resolves.toEqual({ data: 'yes' });
  });

  it('passes other failures unchanged', async () => {
    const { service, timedRequest } = setup();
    service.on('GET', '/api/x', fail(500, 'Errore del servizio'));
    await expect(timedRequest('/api/x')).rejects.toMatchObject({
      name: 'ApiRequestError',
      message: 'Errore del servizio',
      status: 500,
    });
  });
});
