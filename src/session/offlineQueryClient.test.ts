/*
 * Covers which queries are saved for offline use, the saved record's round trip and age limits,
 * and the retry and freshness defaults of the query client. The record tests pass a fixed `NOW` to
 * both serialising and loading, so the age limits are exact and do not depend on the real clock.
 * The retry tests run a query through the request layer against a fake service and count the
 * requests it received. Clients made through `client()` are collected and emptied after each test.
 */
import type { QueryClient } from '@tanstack/react-query';

import { createFakeService, fail, type FakeAnswer } from '@/testing/fakeService';

import { setNetworkOnline } from './networkStatusStore';
import {
  createOfflineQueryClient,
  isOfflineQuery,
  loadOfflineCache,
  OFFLINE_MAX_AGE_MS,
  serializeOfflineCache,
} from './offlineQueryClient';
import { createRequestLayer } from './requestLayer';

const NOW = Date.parse('2025-06-01T10:00:00Z');
let clients: QueryClient[] = [];

function client() {
  const made = createOfflineQueryClient();
  clients.push(made);
  return made;
}

beforeEach(() => setNetworkOnline(true));
// Clients are emptied before real timers return, because the `attempts` helper switches to fake
// timers and leaves them on, and its client's timers live there.
afterEach(() => {
  clients.forEach((c) => c.clear());
  clients = [];
  jest.useRealTimers();
});

describe('isOfflineQuery', () => {
  // The root is matched exactly: a different letter case fails, and so does a root that is itself
  // an array, even one holding a listed name. Only the first key element counts, so longer keys
  // under a listed root pass, but any status other than `success` is refused.
  it.each<[unknown[], 'success' | 'error' | 'pending', boolean]>([
    [['mobile-feed'], 'success', true],
    [['mobile-wallet', 'transactions'], 'success', true],
    [['notifications'], 'success', true],
    [['notifications', 'unread-count'], 'success', true],
    [['mobile-feed'], 'error', false],
    [['notifications'], 'pending', false],
    [['mobile-comments', 'p1'], 'success', false],
    [['profile', 'u1'], 'success', false],
    [['Mobile-feed'], 'success', false],
    [[['mobile-feed']], 'success', false],
  ])('%j with status %s: %s', (queryKey, status, expected) => {
    expect(isOfflineQuery({ queryKey, state: { status } } as never)).toBe(expected);
  });
});

describe('saved record', () => {
  it('holds only the offline queries and no mutation, and loads back into a fresh client', async () => {
    const source = client();
    source.setQueryData(['mobile-feed'], { pages: [[{ id: 'p1' }]], pageParams: [null] });
    source.setQueryData(['notifications', 'unread-count'], 3);
    source.setQueryData(['mobile-comments', 'p1'], ['secret']);
    source.setQueryData(['profile'], { name: 'Ada' });
    // Leaves a finished mutation in the source's cache, so the empty `mutations` list below is
    // checked against a cache that holds one.
    await source
      .getMutationCache()
      .build(source, { mutationFn: async () => 1 })
      .execute(undefined);

    const record = JSON.parse(serializeOfflineCache(source, NOW));
    expect(record.timestamp).toBe(NOW);
    expect(record.clientState.mutations).toEqual([]);
    expect(record.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([
      ['mobile-feed'],
      ['notifications', 'unread-count'],
    ]);

    const target = client();
    expect(loadOfflineCache(target, JSON.stringify(record), NOW)).toBe('loaded');
    expect(target.getQueryData(['mobile-feed'])).toEqual({
      pages: [[{ id: 'p1' }]],
      pageParams: [null],
    });
    expect(target.getQueryData(['notifications', 'unread-count'])).toBe(3);
    expect(target.getQueryData(['profile'])).toBeUndefined();
  });

  // `timestamp` and `queries` are typed `unknown` so that malformed records can be built as well.
  const saved = (timestamp: unknown, queries: unknown = []) =>
    JSON.stringify({ timestamp, clientState: { mutations: [], queries } });

  // The age test is a strict `>`, so a record exactly 604800000 ms old still loads and one 1000 ms
  // older does not. A time stamp ahead of `now` is refused too. The last three rows are valid JSON
  // of the wrong shape, which gives `expired` instead of an error.
  it.each<[string, 'loaded' | 'expired', string]>([
    ['7 days less a second old', 'loaded', saved(NOW - OFFLINE_MAX_AGE_MS + 1000)],
    ['exactly 7 days old', 'loaded', saved(NOW - OFFLINE_MAX_AGE_MS)],
    ['7 days and a second old', 'expired', saved(NOW - OFFLINE_MAX_AGE_MS - 1000)],
    ['a second in the future', 'expired', saved(NOW + 1000)],
    ['without a time stamp', 'expired', saved(null)],
    ['without a queries list', 'expired', JSON.stringify({ timestamp: NOW, clientState: {} })],
    ['that is the JSON null', 'expired', 'null'],
  ])('a record %s is %s', (_, expected, text) => {
    expect(loadOfflineCache(client(), text, NOW)).toBe(expected);
  });

  it('throws for text that is not JSON and for a malformed query, loading nothing', () => {
    const target = client();
    expect(() => loadOfflineCache(target, '{not json', NOW)).toThrow();
    const good = {
      queryKey: ['mobile-wallet'],
      queryHash: '["mobile-wallet"]',
      state: { status: 'success', dataUpdatedAt: NOW, data: 1 },
    };
    // Without a `state` this query fails its validator. Each query is parsed before `hydrate` is
    // called, so the good query ahead of it is not loaded either.
    const bad = { queryKey: ['notifications'], queryHash: '["notifications"]', promise: {} };
    expect(() => loadOfflineCache(target, saved(NOW, [good, bad]), NOW)).toThrow();
    expect(target.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('query client defaults', () => {
  // Runs one failing query to its end and returns how many requests reached the service, the first
  // attempt included.
  async function attempts(answer: FakeAnswer) {
    jest.useFakeTimers();
    const service = createFakeService('https://api.test').on('GET', '/api/feed', answer);
    const { request } = createRequestLayer({
      getBaseUrl: () => 'https://api.test',
      fetch: service.fetch,
    });
    const query = client().fetchQuery({
      queryKey: ['mobile-feed'],
      queryFn: () => request('/api/feed'),
    });
    // A handler is attached before the clock moves, since the query rejects while time is
    // advancing and would otherwise count as an unhandled rejection.
    query.catch(() => undefined);
    // Long enough for the library's growing delays between two retries to pass on the fake clock.
    await jest.advanceTimersByTimeAsync(60000);
    await expect(query).rejects.toBeDefined();
    return service.requests.length;
  }

  it('does not retry a query whose failure took the network offline', async () => {
    // The transport failure sets the status offline before the retry rule is asked. The rule then
    // refuses although the failure count is still below 2, leaving one request.
    expect(await attempts({ transportError: true })).toBe(1);
  });

  it('retries a failing query twice while online', async () => {
    // A 500 is still an answer, so the status stays online and only the count decides: failure
    // counts 0 and 1 allow a retry, 2 does not, which makes three requests.
    expect(await attempts(fail(500, 'Errore'))).toBe(3);
  });

  it('never retries a mutation and keeps data fresh for 30 s', async () => {
    const target = client();
    const mutationFn = jest.fn().mockRejectedValue(new Error('no'));
    await expect(
      target.getMutationCache().build(target, { mutationFn }).execute(undefined),
    ).rejects.toThrow('no');
    // One call shows that `retry: false` holds for mutations even while online, where a query
    // would be tried again.
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(target.getDefaultOptions().queries).toMatchObject({
      staleTime: 30000,
      gcTime: OFFLINE_MAX_AGE_MS,
    });
  });
});
