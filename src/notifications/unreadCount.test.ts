/*
 * Runs the unread count against a fake service and a fake push module, checking that the published
 * count, the badge and the query cache agree. The count is module state that outlives a test, so
 * each test begins with a reset. The cases then cover a good answer, an unreadable one, a failed
 * fetch, a fetch overtaken by a reset, and local adjustments.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakePush } from '@/testing/fakes/push';

import { QUERY_KEYS } from './model';
import {
  adjustUnreadCount,
  fetchUnreadCount,
  getUnreadCount,
  resetBadge,
  syncBadge,
  useUnreadCount,
} from './unreadCount';

const PATH = '/api/notifications/unread-count';
let service: FakeService;

beforeEach(async () => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // Runs before the badge history is emptied, because a reset sets the badge too and would
  // otherwise show up in the exact lists checked below.
  await resetBadge();
  fakePush.badges = [];
});

afterEach(() => jest.restoreAllMocks());

describe('syncBadge', () => {
  it('publishes the fresh count, sets the badge and writes the query cache', async () => {
    service.on('GET', PATH, ok({ count: 7 }));
    const queryClient = new QueryClient();
    await expect(syncBadge(queryClient)).resolves.toBe(7);
    expect(getUnreadCount()).toBe(7);
    expect(fakePush.lastBadge()).toBe(7);
    expect(queryClient.getQueryData([...QUERY_KEYS.unreadCount])).toBe(7);
    expect(service.requests[0].url).toBe(`https://api.vantelio.it${PATH}`);
    queryClient.clear();
  });

  it.each([
    ['a text', ok({ count: '7' })],
    ['no data', { json: {} }],
  ])('reads %s as 0', async (_, answer) => {
    // Starts from 3, so the 0 expected below must have been published by the sync and cannot be
    // the starting value.
    adjustUnreadCount(3);
    service.on('GET', PATH, answer);
    await expect(syncBadge()).resolves.toBe(0);
    expect(getUnreadCount()).toBe(0);
  });

  it('keeps the count and the badge when the fetch fails', async () => {
    adjustUnreadCount(2);
    service.on('GET', PATH, fail(500));
    await expect(fetchUnreadCount()).rejects.toThrow('unread-count 500');
    await expect(syncBadge()).resolves.toBeNull();
    expect(getUnreadCount()).toBe(2);
    // The single 2 comes from the adjustment; neither failed call touched the badge.
    expect(fakePush.badges).toEqual([2]);
  });

  it('a count fetched before a reset is not published after it', async () => {
    // The delay keeps the request in flight while the reset raises the generation, so the 5 is
    // dropped and the sync resolves with null.
    service.on('GET', PATH, { delayMs: 20, then: ok({ count: 5 }) });
    const pending = syncBadge();
    await resetBadge();
    await expect(pending).resolves.toBeNull();
    expect(getUnreadCount()).toBe(0);
    expect(fakePush.lastBadge()).toBe(0);
  });
});

describe('adjustUnreadCount', () => {
  it('moves the count, never below 0, and every listener hears it', () => {
    const { result } = renderHook(() => useUnreadCount());
    act(() => adjustUnreadCount(-1));
    expect(result.current).toBe(0);
    act(() => adjustUnreadCount(3));
    act(() => adjustUnreadCount(-1));
    expect(result.current).toBe(2);
    // From 0, -1 is clamped to 0, +3 gives 3 and -1 gives 2; the badge is set even when the count
    // stays put.
    expect(fakePush.badges).toEqual([0, 3, 2]);
  });

  it('keeps the count when the badge cannot be set', () => {
    fakePush.fail('badge');
    expect(() => adjustUnreadCount(1)).not.toThrow();
    expect(getUnreadCount()).toBe(1);
  });
});
