/*
 * Drives the usePermission hook against fake permissions, app state and settings, to pin when it
 * reads, when it asks and which answer it shows. Each case renders the hook, changes a fake, then
 * triggers a read through an app state change, a direct call or a new key. Reads finish
 * asynchronously, so their results are awaited, while values that must hold at once are checked
 * without waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAppState } from '@/testing/fakes/appState';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakePermissions } from '@/testing/fakes/permissions';

import type { PermissionKey } from './permissionStatus';
import { usePermission } from './usePermission';

describe('usePermission', () => {
  it('is null before the first read, then follows the device settings on each return', async () => {
    fakePermissions.set('camera', { status: 'denied', canAskAgain: false });
    const { result } = renderHook(() => usePermission('camera'));
    expect(result.current.status).toBeNull();
    await waitFor(() => expect(result.current.status).toBe('blocked'));

    fakePermissions.set('camera', { status: 'granted', canAskAgain: true });
    act(() => fakeAppState.set('background'));
    // Going to the background reads nothing; the new answer appears only after "active".
    expect(result.current.status).toBe('blocked');
    act(() => fakeAppState.set('active'));
    await waitFor(() => expect(result.current.status).toBe('granted'));
  });

  it('asks through the registry, loading while it runs, and keeps the answer', async () => {
    fakePermissions.answerRequest('contacts', { status: 'denied', canAskAgain: true });
    const { result } = renderHook(() => usePermission('contacts'));
    await waitFor(() => expect(result.current.status).toBe('undetermined'));

    let asked!: Promise<string>;
    // A synchronous act applies the loading state but does not wait for the answer, so the next
    // check catches the request in flight. The promise is kept to be awaited afterwards.
    act(() => {
      asked = result.current.request();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await expect(asked).resolves.toBe('denied');
    });
    expect(result.current).toMatchObject({ status: 'denied', loading: false });
    expect(fakePermissions.requests('contacts')).toBe(1);

    fakePermissions.set('contacts', { status: 'granted', canAskAgain: true });
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe('granted');
    });
    expect(result.current.status).toBe('granted');
  });

  it('starts again from null for a new key and stops listening when unmounted', async () => {
    fakePermissions.set('photos', { status: 'granted', canAskAgain: true });
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: PermissionKey }) => usePermission(key),
      { initialProps: { key: 'camera' } },
    );
    await waitFor(() => expect(result.current.status).toBe('undetermined'));
    rerender({ key: 'photos' });
    // Null comes in the same render as the new key, because the hook compares the key stored with
    // the status. Otherwise the camera's status would briefly pass for that of photos.
    expect(result.current.status).toBeNull();
    await waitFor(() => expect(result.current.status).toBe('granted'));

    await act(() => result.current.openSettings());
    expect(fakeLinking.settingsOpened).toBe(1);

    // Still one listener after the key change: the effect for the old key has unsubscribed.
    expect(fakeAppState.listenerCount()).toBe(1);
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
