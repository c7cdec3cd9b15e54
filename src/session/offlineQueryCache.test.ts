/*
 * Checks how the query cache is saved to and restored from a fake key-value store, and how it
 * refreshes when the app reconnects or returns to the foreground. The restore tests write or plant
 * a record under one key, read it back through `restoreQueryClient`, and look at both the client
 * and the store, since a record may be loaded, deleted or left in place. The refresh tests change
 * the shared network status and the fake app state and count the calls made on the client.
 */
import type { QueryClient } from '@tanstack/react-query';

import { fakeAppState } from '@/testing/fakes/appState';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';

import { markNetworkOffline, markNetworkOnline, setNetworkOnline } from './networkStatusStore';
import { installQueryRefresh, persistQueryClient, restoreQueryClient } from './offlineQueryCache';
import { createOfflineQueryClient, OFFLINE_MAX_AGE_MS } from './offlineQueryClient';
import * as SavedRecordSchemas from './savedRecordSchemas';

const KEY = 'vantelio.test.cache:u1';
let client: QueryClient;

beforeEach(() => {
  setNetworkOnline(true);
  client = createOfflineQueryClient();
});
// Emptying the client also drops the timers of its unused entries, which would otherwise wait for
// the seven-day `gcTime`.
afterEach(() => client.clear());

describe('restore and persist', () => {
  it('writes the offline queries with the time of the write and restores them', async () => {
    client.setQueryData(['mobile-wallet'], { balanceCents: 500 });
    await persistQueryClient(client, KEY);
    const record = JSON.parse(fakeKeyValueStore.values.get(KEY)!);
    expect(Date.now() - record.timestamp).toBeLessThan(1000);

    // A second, empty client makes sure the data can only have come from the saved record.
    const fresh = createOfflineQueryClient();
    await restoreQueryClient(fresh, KEY);
    expect(fresh.getQueryData(['mobile-wallet'])).toEqual({ balanceCents: 500 });
    fresh.clear();
  });

  it('deletes a record that is too old and rejects text that is not JSON', async () => {
    // One second past the maximum age gives `expired`, and that result is what makes
    // `restoreQueryClient` delete the record.
    const old = { timestamp: Date.now() - OFFLINE_MAX_AGE_MS - 1000, clientState: { queries: [] } };
    fakeKeyValueStore.values.set(KEY, JSON.stringify(old));
    await restoreQueryClient(client, KEY);
    expect(fakeKeyValueStore.values.has(KEY)).toBe(false);

    fakeKeyValueStore.values.set(KEY, '<html>');
    // The `JSON.parse` error passes through `restoreQueryClient` to its caller, before the step
    // that would delete the record.
    await expect(restoreQueryClient(client, KEY)).rejects.toThrow();
    await expect(restoreQueryClient(client, 'nothing-here')).resolves.toBeUndefined();
  });

  it('keeps the record, loading nothing, when its validators cannot be fetched', async () => {
    client.setQueryData(['mobile-wallet'], { balanceCents: 500 });
    await persistQueryClient(client, KEY);
    const saved = fakeKeyValueStore.values.get(KEY);
    // The rejection applies to one call only, so the second restore below gets the real validators
    // and shows that the kept record still loads.
    jest
      .spyOn(SavedRecordSchemas, 'loadSavedRecordSchemas')
      .mockRejectedValueOnce(new Error('chunk not fetched'));

    const fresh = createOfflineQueryClient();
    await restoreQueryClient(fresh, KEY);
    expect(fresh.getQueryCache().getAll()).toHaveLength(0);
    expect(fakeKeyValueStore.values.get(KEY)).toBe(saved);

    await restoreQueryClient(fresh, KEY);
    expect(fresh.getQueryData(['mobile-wallet'])).toEqual({ balanceCents: 500 });
    fresh.clear();
  });
});

describe('installQueryRefresh', () => {
  // Spies on methods that still do their real work, so a paused mutation really resumes. They may
  // be set after `installQueryRefresh`, which looks the methods up on the client at each refresh.
  function watch() {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const resume = jest.spyOn(client, 'resumePausedMutations');
    return { invalidate, resume };
  }

  it('resumes paused mutations and invalidates once when coming back online', async () => {
    const stop = installQueryRefresh(client);
    const { invalidate, resume } = watch();
    const mutationFn = jest.fn().mockResolvedValue('sent');

    markNetworkOffline();
    // The store has already told `onlineManager` that the network is down, so a mutation with
    // `networkMode: 'online'` pauses instead of calling `mutationFn`.
    const mutation = client.getMutationCache().build(client, { mutationFn });
    const sent = mutation.execute('hello');
    await Promise.resolve();
    expect(mutation.state.isPaused).toBe(true);

    markNetworkOnline();
    // The repeated call changes nothing in the store and notifies nobody, hence one refresh and
    // not two.
    markNetworkOnline();
    await expect(sent).resolves.toBe('sent');
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
    stop();
  });

  it('refreshes on a return to the foreground only while online', () => {
    const stop = installQueryRefresh(client);
    const { invalidate } = watch();
    markNetworkOffline();
    fakeAppState.set('active');
    expect(invalidate).not.toHaveBeenCalled();

    markNetworkOnline();
    fakeAppState.set('background');
    fakeAppState.set('active');
    // One call comes from reconnecting and one from the return to the foreground; the move to the
    // background adds none.
    expect(invalidate).toHaveBeenCalledTimes(2);

    stop();
    fakeAppState.set('active');
    markNetworkOffline();
    markNetworkOnline();
    expect(invalidate).toHaveBeenCalledTimes(2);
  });

  it('refreshes at the first change to online when installed while offline', () => {
    // Going offline before the installation means the refresher never hears that change. It has to
    // take `wasOffline` from the current status, or the first reconnect would pass without a
    // refresh.
    markNetworkOffline();
    const stop = installQueryRefresh(client);
    const { invalidate } = watch();
    markNetworkOnline();
    expect(invalidate).toHaveBeenCalledTimes(1);
    stop();
  });
});
