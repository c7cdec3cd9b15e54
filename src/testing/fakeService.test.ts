/*
 * Pins down the fake back end that other tests lean on. The first case covers routing, one-time
 * handlers and what is recorded of a request; the second covers the answers that are not plain
 * JSON, and aborting a delayed one.
 */
import { createFakeService, fail, ok } from './fakeService';

describe('fake service', () => {
  it('routes by method and path, records requests, and prefers once-handlers', async () => {
    const service = createFakeService();
    // The one-time handler is added second yet answers first; the standing one takes the next
    // request.
    service.on('GET', '/api/thing', ok({ n: 1 })).once('GET', '/api/thing', fail(500, 'boom'));
    const first = await service.fetch('https://api.test/api/thing?x=1', { headers: { A: 'b' } });
    const second = await service.fetch('https://api.test/api/thing');
    expect(first.status).toBe(500);
    expect(await second.json()).toEqual({ data: { n: 1 } });
    // The header sent as `A` is recorded as `a`.
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/thing',
      headers: { a: 'b' },
    });
    expect(service.requests[0].query.get('x')).toBe('1');
  });

  it('fails at the transport, answers text, and delays under fake timers until aborted', async () => {
    jest.useFakeTimers();
    const service = createFakeService()
      .on('GET', '/down', { transportError: true })
      .on('GET', '/html', { status: 404, text: '<html></html>' })
      .on('POST', '/slow', { delayMs: 1000, then: ok(true) });
    await expect(service.fetch('https://api.test/down')).rejects.toThrow(TypeError);
    expect((await service.fetch('https://api.test/html')).status).toBe(404);

    const controller = new AbortController();
    const slow = service.fetch('https://api.test/slow', {
      method: 'POST',
      signal: controller.signal,
      body: '{"a":1}',
    });
    // This runs before the fake has taken up the handler's answer, so the delay finds the signal
    // already aborted and rejects without starting its timer.
    controller.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    // Requests are recorded on arrival, so the aborted one is still listed.
    expect(service.requestsTo('POST', '/slow')[0].body).toEqual({ a: 1 });
    jest.useRealTimers();
  });
});
