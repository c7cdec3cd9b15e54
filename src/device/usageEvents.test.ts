/*
 * Checks that usage events are posted with the right body and that failures stay silent. Calls to
 * fetch go to a fake service, which records them. Since track returns nothing to await, each case
 * fires its events first and then reads the recorded requests through sentEvents.
 */
import { createFakeService, type FakeService } from '@/testing/fakeService';

import { track, trackScreen } from './usageEvents';

let service: FakeService;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  service.on('POST', '/api/events', { status: 202, empty: true });
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

async function sentEvents() {
  // A zero timer runs after the promise steps already queued, which gives the background posts
  // time to reach the fake.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return service.requestsTo('POST', '/api/events');
}

describe('usage events', () => {
  it('posts JSON events sharing one session id, with the caller’s properties last', async () => {
    expect(track('gift_opened', { giftId: 'g1' })).toBeUndefined();
    // The caller's properties are spread last at both levels, so "custom" replaces "screen_view"
    // and "tablet" replaces "mobile", while screen stays.
    trackScreen('gift_reveal', { giftId: 'g1', platform: 'tablet', event: 'custom' });
    const [first, second] = await sentEvents();

    expect(first.headers['content-type']).toBe('application/json');
    expect(first.body).toEqual({
      sessionId: expect.stringMatching(/^mobile-[0-9a-f-]{36}$/),
      ts: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      props: { event: 'gift_opened', platform: 'mobile', giftId: 'g1' },
    });
    expect(second.body).toMatchObject({
      sessionId: (first.body as { sessionId: string }).sessionId,
      props: { event: 'custom', platform: 'tablet', screen: 'gift_reveal', giftId: 'g1' },
    });
  });

  it('drops events that cannot be sent or serialised without reporting anything', async () => {
    service.reset();
    service.on('POST', '/api/events', { transportError: true });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => track('sign_in_success', { method: 'email' })).not.toThrow();
    expect(() => track('bad', circular)).not.toThrow();
    // Only sign_in_success got as far as fetch; the circular object already failed in
    // JSON.stringify.
    expect(await sentEvents()).toHaveLength(1);
  });
});
