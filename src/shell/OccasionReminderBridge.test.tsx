/*
 * Mounts the bridge under a stubbed session and watches what each change of session or app state
 * makes it do. The occasion reminders are mocked, so those tests count calls and arguments. The
 * remind-tomorrow copies run their real code against fake local notifications, so those tests look
 * at what is still scheduled.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { scheduleRemindTomorrow } from '@/notifications/remindTomorrow';

import {
  cancelOccasionReminderNotifications,
  syncOccasionReminderNotifications,
} from '@/social/occasions/occasionReminders';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeLocalNotifications } from '@/testing/fakes/localNotifications';

import { createAuthStub, testSession } from '@/testing/authStub';
import { OccasionReminderBridge } from './OccasionReminderBridge';

// Jest lifts this call above the imports, so the bridge receives these mocks too.
jest.mock('@/social/occasions/occasionReminders', () => ({
  syncOccasionReminderNotifications: jest.fn(),
  cancelOccasionReminderNotifications: jest.fn(),
}));

const sync = jest.mocked(syncOccasionReminderNotifications);
const cancel = jest.mocked(cancelOccasionReminderNotifications);

// Some tests make a mock reject, so both the calls and the behaviour are put back before each
// test.
beforeEach(() => {
  sync
    .mockReset()
    .mockResolvedValue({ status: 'scheduled', scheduledCount: 0, serverFallbackCount: 0 });
  cancel.mockReset().mockResolvedValue(undefined);
});

function renderBridge() {
  const auth = createAuthStub();
  const view = render(
    <auth.Provider>
      <OccasionReminderBridge />
    </auth.Provider>,
  );
  return { auth, view };
}

/**
 * The bridge reacts to "active" alone, so one round trip adds exactly one sync.
 */
const backToForeground = () =>
  act(() => {
    fakeAppState.set('background');
    fakeAppState.set('active');
  });

it('does nothing while the session is restored, then syncs on sign-in, refresh and foreground', async () => {
  const { auth } = renderBridge();
  expect(sync).not.toHaveBeenCalled();
  expect(cancel).not.toHaveBeenCalled();

  const session = testSession('user-1');
  await auth.restore(session);
  expect(sync).toHaveBeenLastCalledWith({ sessionEnabled: true });

  // Same user, new session object: the effect depends on the whole record, so a token refresh runs
  // it again.
  await auth.change({ ...session, accessToken: 'refreshed' });
  expect(sync).toHaveBeenCalledTimes(2);

  await backToForeground();
  expect(sync).toHaveBeenCalledTimes(3);
  // Each new run of the effect drops the previous subscription first; otherwise one return to the
  // foreground would sync twice.
  expect(fakeAppState.listenerCount()).toBe(1);
  expect(cancel).not.toHaveBeenCalled();
});

it('passes a user’s disabled push notifications on to the sync', async () => {
  const { auth } = renderBridge();
  await auth.restore(testSession('user-2', { pushNotificationsEnabled: false }));
  expect(sync).toHaveBeenCalledWith({ sessionEnabled: false });
});

it('cancels every reminder without a session and stops following the foreground', async () => {
  const { auth } = renderBridge();
  await auth.restore(testSession());
  // The cancellation fails on purpose, to show that the rejection does not escape the effect.
  cancel.mockRejectedValue(new Error('store failure'));

  await auth.change(null);
  expect(cancel).toHaveBeenCalledTimes(1);
  await backToForeground();
  // Still the one sync from signing in: the return to the foreground found no listener.
  expect(sync).toHaveBeenCalledTimes(1);
  expect(fakeAppState.listenerCount()).toBe(0);
});

it('ignores a failed sync and tries again at the next return to the foreground', async () => {
  sync.mockRejectedValue(new Error('Impossibile sincronizzare i promemoria'));
  const { auth, view } = renderBridge();
  await auth.restore(testSession());
  await backToForeground();
  expect(sync).toHaveBeenCalledTimes(2);

  view.unmount();
  expect(fakeAppState.listenerCount()).toBe(0);
});

describe('remind-tomorrow copies', () => {
  // The date lies far ahead, 1 January 2099 at nine local time, so the reminder is still due
  // whenever the tests run.
  const copy = (userId: string | null) =>
    scheduleRemindTomorrow(
      { content: { title: 'Promemoria occasione', body: '' }, date: new Date(2099, 0, 1, 9) },
      userId,
    );

  it('are all taken back at sign-out', async () => {
    const { auth } = renderBridge();
    await auth.restore(testSession('user-1'));
    await act(async () => {
      await copy('user-1');
    });
    await auth.change(null);
    // The bridge does not wait for its cancellations, so the store is polled until it is empty.
    await waitFor(() => expect(fakeLocalNotifications.scheduled.size).toBe(0));
  });

  it('of another user, or of nobody, are taken back when a user signs in', async () => {
    const mine = await copy('user-2');
    await copy('user-1');
    await copy(null);
    const { auth } = renderBridge();
    await auth.restore(testSession('user-2'));
    // Of the three copies, those of user-1 and of nobody go, and only the one belonging to the
    // user signing in stays.
    await waitFor(() => expect([...fakeLocalNotifications.scheduled.keys()]).toEqual([mine]));
  });
});
