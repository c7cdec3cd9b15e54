/*
 * Exercises the saved query cache over a fake key-value store and fake timers. The first group
 * mounts the provider for a fixed user and checks restoring, delayed saving, and the ways saving
 * ends. The last test puts the outer provider under AuthProvider and follows the cache key through
 * sign-in and sign-out. FeedTitle shows what the cache holds when it renders and hands its client
 * to the test, which changes the cache through it and then moves the clock.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { createFakeService, ok } from '@/testing/fakeService';

import { AuthProvider } from './AuthProvider';
import { createMobileAuthService, GOOGLE_DISCOVERY } from './mobileAuthService';
import { setNetworkOnline } from './networkStatusStore';
import {
  OfflineQueryProvider,
  stopOfflineCacheSaving,
  UserOfflineQueryProvider,
} from './OfflineQueryProvider';
import { OFFLINE_CACHE_KEY } from './offlineQueryClient';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const ORIGIN = 'https://api.test';
/**
 * Each user has a record under their own suffix, and signed-out use has one too.
 */
const anonymousKey = `${OFFLINE_CACHE_KEY}:anonymous`;
const userKey = `${OFFLINE_CACHE_KEY}:u1`;

/**
 * The query client of the last FeedTitle whose effect ran; tests use it to change the cache from
 * outside the tree.
 */
let exposed: ReturnType<typeof useQueryClient> | null = null;

function FeedTitle() {
  const client = useQueryClient();
  useEffect(() => {
    exposed = client;
  }, [client]);
  // getQueryData reads without subscribing, so a later setQueryData doesn't redraw this text. That
  // is why tests check the store after a change and not the screen.
  const feed = client.getQueryData<{ title: string }>(['mobile-feed']);
  return <Text>{feed?.title ?? 'feed vuoto'}</Text>;
}

/**
 * Builds a record in the shape the provider restores: a save time and a dehydrated client state.
 * The hash must be the JSON text of the key, or a lookup by `['mobile-feed']` would miss the
 * restored query.
 */
function savedFeed(title: string, timestamp = Date.now()) {
  return JSON.stringify({
    timestamp,
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['mobile-feed'],
          queryHash: '["mobile-feed"]',
          state: { status: 'success', data: { title }, dataUpdatedAt: timestamp },
        },
      ],
    },
  });
}

/**
 * The async timer call also lets promise callbacks run, so `settle()` with 0 ms completes a
 * pending store read without moving the clock.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the title of the first saved query, so it fits only records in which the feed was cached
 * first.
 */
const storedTitle = (key: string) =>
  JSON.parse(fakeKeyValueStore.values.get(key)!).clientState.queries[0]?.state.data.title;

beforeEach(() => {
  jest.useFakeTimers();
  // The online state lives in a module-level store, so it is set again for each test.
  setNetworkOnline(true);
  exposed = null;
});
afterEach(() => jest.useRealTimers());

describe('UserOfflineQueryProvider', () => {
  it('draws the subtree only once the saved cache is restored, and writes it back after 500 ms', async () => {
    fakeKeyValueStore.values.set(userKey, savedFeed('Regali di oggi', Date.now() - 60000));
    render(
      <UserOfflineQueryProvider userId="u1">
        <FeedTitle />
      </UserOfflineQueryProvider>,
    );
    // An early draw would show `feed vuoto`, which this pattern matches; finding nothing means the
    // subtree is held back.
    expect(screen.queryByText(/feed/)).toBeNull();
    await settle();
    expect(screen.getByText('Regali di oggi')).toBeTruthy();

    const writes = () => fakeKeyValueStore.calls.filter((c) => c.op === 'setItem');
    // The restore alone schedules a write: nothing at 499 ms, one write at 500 ms.
    await settle(499);
    expect(writes()).toHaveLength(0);
    await settle(1);
    expect(writes()).toHaveLength(1);
    // The fake clock stands still between steps, so the new save time equals now exactly and
    // replaces the one from a minute ago.
    expect(JSON.parse(writes()[0].value!).timestamp).toBe(Date.now());

    // A burst of cache events becomes one write 500 ms after the last.
    act(() => {
      exposed!.setQueryData(['mobile-feed'], { title: 'Uno' });
      exposed!.setQueryData(['mobile-feed'], { title: 'Due' });
    });
    await settle(300);
    // A change 300 ms into the wait starts it again: at 300 + 499 = 799 ms there is still one
    // write, and at 800 ms the second comes.
    act(() => exposed!.setQueryData(['mobile-wallet'], { balanceCents: 1 }));
    await settle(499);
    expect(writes()).toHaveLength(1);
    await settle(1);
    expect(writes()).toHaveLength(2);
    expect(storedTitle(userKey)).toBe('Due');
  });

  it('draws in the first render where the store tells at once that nothing is saved', async () => {
    fakeKeyValueStore.readAtOnce();
    render(
      <UserOfflineQueryProvider userId="u1">
        <FeedTitle />
      </UserOfflineQueryProvider>,
    );
    // No settle comes before this check, so the subtree must be there in the very first render.
    expect(screen.getByText('feed vuoto')).toBeTruthy();
    act(() => exposed!.setQueryData(['mobile-feed'], { title: 'Nuovo' }));
    await settle(500);
    expect(storedTitle(userKey)).toBe('Nuovo');
    // The immediate answer makes the asynchronous read unnecessary, and saving works without it.
    expect(fakeKeyValueStore.calls.filter((c) => c.op === 'getItem')).toHaveLength(0);
  });

  it.each([
    ['text that is not JSON', () => fakeKeyValueStore.values.set(userKey, '{"timestamp":')],
    ['a failing store read', () => fakeKeyValueStore.failOn('getItem')],
  ])('draws with an empty cache after %s and deletes the item', async (_, arrange) => {
    arrange();
    render(
      <UserOfflineQueryProvider userId="u1">
        <FeedTitle />
      </UserOfflineQueryProvider>,
    );
    await settle();
    expect(screen.getByText('feed vuoto')).toBeTruthy();
    // An unreadable record is removed, so the next start doesn't meet it again.
    expect(fakeKeyValueStore.calls).toContainEqual({ op: 'removeItem', key: userKey });
  });

  it('writes nothing after the clear when unmounted within 500 ms of a change', async () => {
    fakeKeyValueStore.values.set(userKey, savedFeed('Salvato'));
    const view = render(
      <UserOfflineQueryProvider userId="u1">
        <FeedTitle />
      </UserOfflineQueryProvider>,
    );
    // Lets the write that follows the restore finish, so that the only pending one later comes
    // from the change.
    await settle(500);
    const client = exposed!;
    act(() => client.setQueryData(['mobile-feed'], { title: 'Nuovo' }));
    await settle(200);
    const writesBefore = fakeKeyValueStore.calls.length;
    // Only 200 of the 500 ms have passed, so the write of `Nuovo` is still pending and has to be
    // dropped.
    view.unmount();
    await settle(2000);

    expect(fakeKeyValueStore.calls.slice(writesBefore)).toEqual([]);
    expect(storedTitle(userKey)).toBe('Salvato');
    // Unmounting also empties the client. Had that been saved like any other change, an empty
    // record would have replaced `Salvato`.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('stops saving on request, a pending write included', async () => {
    render(
      <>
        <UserOfflineQueryProvider userId="u1">
          <FeedTitle />
        </UserOfflineQueryProvider>
        <UserOfflineQueryProvider userId="u2">
          <Text>altro</Text>
        </UserOfflineQueryProvider>
      </>,
    );
    await settle(600);
    act(() => exposed!.setQueryData(['mobile-feed'], { title: 'Da non salvare' }));
    // Emptied after the first writes are done, so any record found under the key at the end could
    // only come from a write after the stop.
    fakeKeyValueStore.values.clear();
    stopOfflineCacheSaving('u1');
    // An id with no mounted provider must be accepted without throwing.
    stopOfflineCacheSaving('nessuno');
    // Two changes are covered: the one before the stop has a write pending, and this one must not
    // schedule another.
    act(() => exposed!.setQueryData(['mobile-feed'], { title: 'Neanche questo' }));
    await settle(2000);
    expect(fakeKeyValueStore.values.has(userKey)).toBe(false);
  });
});

describe('OfflineQueryProvider', () => {
  // Walks through signed out, signed in as u1 and signed out again; each step must read its own
  // record and leave the others' data alone.
  it('switches the cache key with the user and keeps the user’s saved record', async () => {
    const fake = createFakeService(ORIGIN);
    const session = (id: string) => ({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: new Date(Date.now() + 3600000).toISOString(),
      user: { id },
    });
    fake.on('POST', '/api/mobile/auth/email', ok(session('u1')));
    fake.on('POST', '/api/mobile/auth/logout', { status: 204, empty: true });
    const service = createMobileAuthService({
      apiBaseUrl: ORIGIN,
      googleClientId: '',
      googleDiscovery: GOOGLE_DISCOVERY,
      redirectScheme: 'vantelio',
      fetch: fake.fetch,
    });
    fakeKeyValueStore.values.set(userKey, savedFeed('Feed di Ada'));

    render(
      <AuthProvider service={service}>
        <OfflineQueryProvider>
          <FeedTitle />
        </OfflineQueryProvider>
      </AuthProvider>,
    );
    // Ignoring case, the pattern covers both `feed vuoto` and `Feed di Ada`, so neither may appear
    // before the restore ends.
    expect(screen.queryByText(/feed/i)).toBeNull();
    await settle();
    expect(screen.getByText('feed vuoto')).toBeTruthy();
    const anonymousClient = exposed;

    await act(() => service.signInWithEmail({ email: 'ada@example.it', password: 'pw' }));
    await settle();
    expect(screen.getByText('Feed di Ada')).toBeTruthy();
    // A different client for each user keeps one user's cached data from showing for the next.
    expect(exposed).not.toBe(anonymousClient);

    await act(() => service.signOut());
    // Waits past the 500 ms delay, so a late write that emptied u1's record would show up in the
    // last check.
    await settle(1000);
    expect(screen.getByText('feed vuoto')).toBeTruthy();
    // One read for each switch, in order: the key follows the session, and going back to signed
    // out reads the anonymous record anew.
    expect(fakeKeyValueStore.calls.filter((c) => c.op === 'getItem').map((c) => c.key)).toEqual([
      anonymousKey,
      userKey,
      anonymousKey,
    ]);
    expect(storedTitle(userKey)).toBe('Feed di Ada');
  });
});
