/*
 * Mounts NotificationBridge in a small test router and checks what taps, action buttons, arrivals
 * and links do to the requests, the unread count and the route. Requests go to a fake service
 * built anew for each test, and the fakes for push and linking play the part of the device.
 * mountBridge renders the app, settles the session and waits for the first requests; a test then
 * sends an event and looks at the outcome. Replies that must be held back or fail are registered
 * before mounting.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { colors } from '@/design/theme/colors';
import { ToastProvider } from '@/design/toast/ToastProvider';
import type { PushResponse } from '@/platform/push';
import { createAuthStub, testSession } from '@/testing/authStub';
import {
  createFakeService,
  fail,
  ok,
  type FakeAnswer,
  type FakeService,
} from '@/testing/fakeService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeLocalNotifications } from '@/testing/fakes/localNotifications';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { DEFAULT_ACTION_ID, fakePush } from '@/testing/fakes/push';

import { NotificationBridge, remindTomorrowDate } from './NotificationBridge';
import { REMIND_TOMORROW_KEY } from './remindTomorrow';
import { getUnreadCount } from './unreadCount';

const UNREAD = '/api/notifications/unread-count';
const readPath = (id: string) => `/api/notifications/${id}/read`;

let service: FakeService;
let queryClient: QueryClient;
/**
 * Not reset between tests, so that no test reuses an identifier already handled in an earlier one.
 */
let serial = 0;

/**
 * Builds a screen that shows just its name. The tests look at the path or the stack, so the
 * content does not matter.
 */
const Named = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };

/** A response with a fresh request id: handled responses are remembered for the whole process. */
function response(
  data: unknown,
  fields: {
    action?: string;
    userText?: string | null;
    title?: string | null;
    body?: string | null;
  } = {},
): PushResponse {
  serial += 1;
  return {
    notification: {
      identifier: `request-${serial}`,
      title: fields.title ?? null,
      body: fields.body ?? null,
      data,
    },
    actionIdentifier: fields.action ?? DEFAULT_ACTION_ID,
    userText: fields.userText ?? null,
  };
}

/**
 * Each turn advances the timers by 1 ms inside act, giving chained requests and state updates five
 * chances to finish. The clock moves only 5 ms in all, so longer timers do not fire through this
 * helper.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

/**
 * With restore false the session stays undecided until the test restores it. With stack true the
 * layout uses a Stack in place of a Slot, which is what rootStack needs to show duplicate screens.
 */
type Mount = { signedIn?: boolean; restore?: boolean; initialUrl?: string; stack?: boolean };

async function mountBridge({
  signedIn = true,
  restore = true,
  initialUrl = '/home',
  stack = false,
}: Mount = {}) {
  // Standing replies for the three kinds of request. Tests that hold or fail one of them register
  // their own reply before mounting and count on it winning over these.
  service.on('GET', UNREAD, ok({ count: 2 }));
  service.on('POST', /^\/api\/notifications\/[^/]+\/read$/, ok({}));
  service.on('POST', /^\/api\/feed\/posts\/[^/]+\/comments$/, ok({}));
  const auth = createAuthStub();
  const view = renderRouter(
    {
      // The bridge sits beside the navigator, inside the session, query and toast providers, so
      // moving between screens does not unmount it.
      _layout: () => (
        <auth.Provider>
          <QueryClientProvider client={queryClient}>
            <ToastProvider>
              <NotificationBridge />
              {stack ? <Stack /> : <Slot />}
            </ToastProvider>
          </QueryClientProvider>
        </auth.Provider>
      ),
      index: Named('index'),
      home: Named('home'),
      notifications: Named('notifications'),
      'gift/[id]': Named('gift'),
      'auth/sign-in': Named('sign-in'),
      'feed/index': Named('feed'),
    },
    { initialUrl },
  );
  // Runs after the render, so the bridge first mounts with an undecided session. Restoring null
  // settles it as signed out.
  if (restore) await auth.restore(signedIn ? testSession() : null);
  await settle();
  return { view, auth };
}

type RouterState = NonNullable<ReturnType<ReturnType<typeof renderRouter>['getRouterState']>>;

/** The screens of the test's root stack, bottom first. */
function rootStack(view: ReturnType<typeof renderRouter>): string[] {
  // The first outer route belongs to the layout, and its nested state lists the screens. A state
  // that is not there yet gives an empty list.
  const layout = view.getRouterState()?.routes[0]?.state as RouterState | undefined;
  return layout?.routes.map((route) => route.name) ?? [];
}

/** The count of 2 once, then syncs that never answer, so that changes to the count stay visible. */
function holdBadgeSyncsAfterFirst() {
  // The first reply serves the sync made on mounting. A later sync that answered would overwrite
  // the very count the test wants to see change.
  service.once('GET', UNREAD, ok({ count: 2 }));
  service.on('GET', UNREAD, () => new Promise<FakeAnswer>(() => {}));
}

/**
 * Counts the matching requests since the test began; tests compare it with an earlier reading to
 * leave out those made on mounting.
 */
const sent = (method: string, path: string) => service.requestsTo(method, path).length;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // With retries off, a failed query ends at once instead of being tried again.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Ends any fake clock, such as the pinned date of the reminder test, before the next test
  // starts.
  jest.useRealTimers();
});

describe('NotificationBridge', () => {
  it('installs the presentation rules, channels and a background task that syncs the badge', async () => {
    await mountBridge();
    expect(fakeNotificationSetup.handler).not.toBeNull();
    expect(fakeNotificationSetup.channels.map((channel) => channel.id)).toEqual([
      'gifts',
      'social',
      'reminders',
      'system',
    ]);
    expect(fakePush.registeredTasks).toEqual(['vantelio-background-notification']);
    const syncsBefore = sent('GET', UNREAD);
    // Runs the registered task directly, as if a notification had arrived in the background;
    // exactly one more sync is expected.
    await act(() => fakePush.runTask('vantelio-background-notification', { type: 'comment' }));
    expect(sent('GET', UNREAD)).toBe(syncsBefore + 1);
  });

  describe('a tap', () => {
    it('marks the item read, refreshes the inbox after the mark and opens the path', async () => {
      // Assigned once the mark request reaches the service. Holding that reply open lets the test
      // look at the moment between the tap and the answer.
      let answerMark!: () => void;
      service.once(
        'POST',
        readPath('n1'),
        () =>
          new Promise<FakeAnswer>((resolve) => {
            answerMark = () => resolve(ok({}));
          }),
      );
      const { view } = await mountBridge();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      await act(async () => fakePush.respond(response({ notificationId: 'n1', giftId: 'gift-1' })));
      // The path opens while the mark is still unanswered, so a slow request does not delay the
      // screen.
      expect(view.getPathname()).toBe('/gift/gift-1');
      // An inbox refreshed too early could still list the item as unread.
      expect(invalidate).not.toHaveBeenCalled();
      await act(async () => answerMark());
      await settle();
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notifications'] });
    });

    it('sends a visitor without a session to sign-in with the way back', async () => {
      const { view } = await mountBridge({ signedIn: false });
      await act(async () => fakePush.respond(response({ notificationId: 'n1', giftId: 'gift-1' })));
      expect(view.getPathname()).toBe('/auth/sign-in');
      // The gift path travels along as returnTo, so sign-in knows where to lead the visitor next.
      expect(view.getSearchParams()).toEqual({ returnTo: '/gift/gift-1' });
    });

    // Both gift buttons open the gift itself. Data that is null or not a record names no target,
    // so the tap falls back to the notification centre.
    it.each([
      ['OPEN_GIFT', { giftId: 'gift-2', notificationId: 'n2' }, '/gift/gift-2'],
      ['GIFT_NOW', { giftId: 'gift-3', notificationId: 'n3' }, '/gift/gift-3'],
      [DEFAULT_ACTION_ID, null, '/notifications'],
      [DEFAULT_ACTION_ID, 'not a record', '/notifications'],
    ])('%s with %j opens %s', async (action, data, path) => {
      const { view } = await mountBridge();
      await act(async () => fakePush.respond(response(data, { action })));
      await settle();
      expect(view.getPathname()).toBe(path);
      // The last two rows have no id to check: the optional chain covers null, and reading the
      // property on a string gives undefined.
      const id = (data as { notificationId?: string } | null)?.notificationId;
      if (id) expect(sent('POST', readPath(id))).toBe(1);
    });

    it('waits for the session to settle before opening a path', async () => {
      const { view, auth } = await mountBridge({ restore: false });
      await act(async () => fakePush.respond(response({ giftId: 'gift-4' })));
      // The session is still undecided, so the path is kept back rather than opened or sent to
      // sign-in.
      expect(view.getPathname()).toBe('/home');
      await auth.restore(testSession());
      await settle();
      expect(view.getPathname()).toBe('/gift/gift-4');
    });
  });

  it('acts once on a response heard by the listener and reported as the last one, also after a remount', async () => {
    const tap = response({ notificationId: 'n-once', giftId: 'gift-5' });
    // The same response now reaches the bridge in two ways: as the last one, read on mounting, and
    // through the listener below.
    fakePush.lastResponse = tap;
    const first = await mountBridge();
    await act(async () => fakePush.respond(tap));
    await settle();
    expect(sent('POST', readPath('n-once'))).toBe(1);
    expect(first.view.getPathname()).toBe('/gift/gift-5');

    first.view.unmount();
    const second = await mountBridge();
    // The memory of handled responses outlives the unmount: the second mount sends no further mark
    // and stays on its initial path.
    expect(sent('POST', readPath('n-once'))).toBe(1);
    expect(second.view.getPathname()).toBe('/home');
  });

  describe('action buttons', () => {
    const commentData = { type: 'comment', notificationId: 'n7', postId: 'post-7' };

    // The columns are a label, the data, the typed text, the expected comment body and the
    // expected number of read marks. Text is trimmed, so "  Grazie!  " posts "Grazie!". Blank text
    // or a missing post sends no comment, yet the item is still marked read.
    it.each([
      ['text', commentData, '  Grazie!  ', { content: 'Grazie!' }, 1],
      ['blank text', commentData, '   ', null, 1],
      ['no post', { type: 'comment', notificationId: 'n7' }, 'Grazie!', null, 1],
    ])('reply with %s', async (_label, data, userText, comment, reads) => {
      const { view } = await mountBridge();
      const syncsBefore = sent('GET', UNREAD);
      await act(async () => fakePush.respond(response(data, { action: 'REPLY', userText })));
      await settle();
      const comments = service.requestsTo('POST', '/api/feed/posts/post-7/comments');
      expect(comments.map((request) => request.body)).toEqual(comment ? [comment] : []);
      expect(sent('POST', readPath('n7'))).toBe(reads);
      // Each reply ends in a single badge sync, whether or not a comment was posted.
      expect(sent('GET', UNREAD)).toBe(syncsBefore + 1);
      // Replying happens in place: the button leaves the current screen where it is.
      expect(view.getPathname()).toBe('/home');
    });

    it('leaves the notification unread when the reply fails to post', async () => {
      service.on('POST', '/api/feed/posts/post-7/comments', fail(500));
      await mountBridge();
      const syncsBefore = sent('GET', UNREAD);
      await act(async () =>
        fakePush.respond(response(commentData, { action: 'REPLY', userText: 'Grazie!' })),
      );
      await settle();
      // The mark depends on the comment being accepted, so a failed reply leaves the item in the
      // unread list, while the badge still syncs.
      expect(sent('POST', readPath('n7'))).toBe(0);
      expect(sent('GET', UNREAD)).toBe(syncsBefore + 1);
    });

    it('marks read, lowering the count when the request ends even after a failure', async () => {
      service.on('POST', readPath('n8'), fail(500));
      holdBadgeSyncsAfterFirst();
      await mountBridge();
      expect(getUnreadCount()).toBe(2);
      await act(async () =>
        fakePush.respond(response({ notificationId: 'n8' }, { action: 'MARK_READ' })),
      );
      await settle();
      expect(sent('POST', readPath('n8'))).toBe(1);
      // The count drops from 2 to 1 although the mark was answered with a 500, because it is
      // lowered when the request ends, not when it succeeds.
      expect(getUnreadCount()).toBe(1);
      // One sync from mounting and one after the action. The second never answers, which is why
      // the lowered count can still be read.
      expect(sent('GET', UNREAD)).toBe(2);
    });

    it('marks nothing without an id and still syncs the badge', async () => {
      holdBadgeSyncsAfterFirst();
      await mountBridge();
      await act(async () =>
        fakePush.respond(response({ type: 'comment' }, { action: 'MARK_READ' })),
      );
      await settle();
      expect(getUnreadCount()).toBe(2);
      // Checks every POST, not just one path, so a mark sent with a missing id in its address
      // would be caught too.
      expect(service.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
      expect(sent('GET', UNREAD)).toBe(2);
    });

    it('never lowers the count below 0', async () => {
      // Starts from an empty count: lowering it by one would give -1 without a lower bound.
      service.once('GET', UNREAD, ok({ count: 0 }));
      service.on('GET', UNREAD, () => new Promise<FakeAnswer>(() => {}));
      await mountBridge();
      await act(async () =>
        fakePush.respond(response({ notificationId: 'n10' }, { action: 'MARK_READ' })),
      );
      await settle();
      expect(getUnreadCount()).toBe(0);
      // The number on the app icon has to stop at 0 as well, not only the count kept in the app.
      expect(fakePush.lastBadge()).toBe(0);
    });

    it('schedules the reminder copy for 09:00 tomorrow, across the end of a month', async () => {
      // Months count from 0 in this constructor, so this is 31 January at 23:30 local time.
      // Tomorrow is then 1 February, written as (2025, 1, 1) below.
      jest.useFakeTimers({ now: new Date(2025, 0, 31, 23, 30) });
      const data = { type: 'occasion_reminder', notificationId: 'n9', contactId: 'c1' };
      const { view } = await mountBridge();
      await act(async () =>
        fakePush.respond(
          response(data, { action: 'REMIND_TOMORROW', body: 'Domani è il compleanno' }),
        ),
      );
      await settle();
      const [call] = fakeLocalNotifications.calls;
      // The response has no title, so a default one is expected, while the body and the data carry
      // over from the original notification. The identifier has to match the one recorded for the
      // call.
      expect(call.request).toEqual({
        identifier: call.id,
        content: {
          title: 'Promemoria occasione',
          body: 'Domani è il compleanno',
          data,
          categoryIdentifier: 'occasion_reminder',
        },
        date: new Date(2025, 1, 1, 9, 0, 0, 0),
        channelId: 'reminders',
      });
      // Postponing is not reading: the original item keeps its unread state.
      expect(sent('POST', readPath('n9'))).toBe(0);
      expect(view.getPathname()).toBe('/home');
      // Recorded with its user, so that their sign-out takes it back.
      expect(JSON.parse(fakeKeyValueStore.values.get(REMIND_TOMORROW_KEY) ?? '[]')).toEqual([
        { notificationId: call.id, userId: 'user-1', fireAt: '2025-02-01T09:00:00.000Z' },
      ]);
    });
  });

  it.each([
    ['the end of a month', new Date(2025, 0, 31, 23, 30), new Date(2025, 1, 1, 9)],
    ['the end of a year', new Date(2025, 11, 31, 8, 0), new Date(2026, 0, 1, 9)],
    ['a leap day', new Date(2028, 1, 28, 12, 0), new Date(2028, 1, 29, 9)],
  ])('reminds tomorrow across %s', (_label, now, expected) => {
    // The result is 09:00 on the next calendar day whatever the hour: 08:00 on 31 December gives 1
    // January, not an hour later. 2028 is a leap year, so 28 February leads to the 29th.
    expect(remindTomorrowDate(now)).toEqual(expected);
  });

  describe('a notification that arrives while the app runs', () => {
    it('shows a gift toast, refreshes the inbox and the badge, and opens its path when pressed', async () => {
      const { view } = await mountBridge();
      // Spied on after mounting, so only refreshes caused by the arrival are counted.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      const syncsBefore = sent('GET', UNREAD);
      await act(async () =>
        fakePush.receive({
          identifier: 'arrival-1',
          title: 'Hai ricevuto un regalo',
          body: 'Da Giulia',
          data: { type: 'gift_received', giftId: 'gift-6' },
        }),
      );
      await settle();
      // The accessible name joins title and body with a full stop, and the whole toast acts as one
      // button.
      const toast = screen.getByRole('button', { name: 'Hai ricevuto un regalo. Da Giulia' });
      // Gift arrivals get the mustard border; the toast without data in the next test gets
      // terracotta.
      expect(toast).toHaveStyle({ borderColor: colors.mustard });
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notifications'] });
      expect(sent('GET', UNREAD)).toBe(syncsBefore + 1);
      fireEvent.press(toast);
      expect(view.getPathname()).toBe('/gift/gift-6');
    });

    // With nothing to show or to open, the toast still needs a name and a target, and both come
    // from the notification centre.
    it('titles a toast without title and data "Notifiche" and opens the centre', async () => {
      const { view } = await mountBridge();
      await act(async () =>
        fakePush.receive({ identifier: 'arrival-2', title: null, body: null, data: undefined }),
      );
      const toast = screen.getByRole('button', { name: t.notifications.title });
      expect(toast).toHaveStyle({ borderColor: colors.terracotta });
      fireEvent.press(toast);
      expect(view.getPathname()).toBe('/notifications');
    });
  });

  describe('links', () => {
    it('opens the launch link and every later one', async () => {
      // The public address uses the Italian path, which has to be translated to the app's own
      // /notifications route.
      fakeLinking.initialURL = 'https://vantelio.it/notifiche';
      const { view } = await mountBridge();
      expect(view.getPathname()).toBe('/notifications');
      await act(async () => fakeLinking.emitURL('https://vantelio.it/gift/gift-8'));
      expect(view.getPathname()).toBe('/gift/gift-8');
    });

    it('reads the launch link once per process, not again when the bridge mounts anew', async () => {
      fakeLinking.initialURL = 'https://vantelio.it/notifiche';
      const first = await mountBridge();
      expect(first.view.getPathname()).toBe('/notifications');
      first.view.unmount();
      const second = await mountBridge();
      // The launch link is still set for the second mount. Reading it again would pull the user
      // back to the notifications.
      expect(second.view.getPathname()).toBe('/home');
    });

    it('leaves the launch link alone when the router shows it already', async () => {
      fakeLinking.initialURL = 'https://vantelio.it/gift/gift-8';
      // Uses a real stack because the path alone would look the same with two copies of the gift
      // screen on top of each other.
      const { view } = await mountBridge({ stack: true, initialUrl: '/gift/gift-8' });
      expect(rootStack(view)).toEqual(['gift/[id]']);
    });

    it('leaves a launch on the app root to the router, which opened it', async () => {
      fakeLinking.initialURL = 'https://vantelio.it/';
      const { view } = await mountBridge();
      // The link names the root, but the test router started on /home. Acting on the link would
      // have moved it to "/".
      expect(view.getPathname()).toBe('/home');
    });

    it.each([
      ['the payment return link', 'vantelio://stripe-redirect?payment_intent=pi_1'],
      ['the sign-in return link', 'vantelio://oauthredirect?code=abc'],
      ['a foreign link', 'https://evil.example/gift/abc'],
    ])('ignores %s', async (_label, url) => {
      // Starts away from /home so that an unwanted move, including one to a default screen, shows
      // in the path. The foreign link has a path the app knows, so its host is what must rule it
      // out.
      const { view } = await mountBridge({ initialUrl: '/notifications' });
      await act(async () => fakeLinking.emitURL(url));
      expect(view.getPathname()).toBe('/notifications');
    });

    it('opens the home link for a visitor without a session', async () => {
      const { view } = await mountBridge({ signedIn: false, initialUrl: '/notifications' });
      await act(async () => fakeLinking.emitURL('https://vantelio.it/'));
      // Unlike a launch on the root, a root link that arrives later is acted on, and it needs no
      // session, so there is no detour through sign-in.
      expect(view.getPathname()).toBe('/');
    });
  });

  // A notification or link to the screen in view, or to one lower in the stack, adds no copy.
  it('keeps one copy of a screen that a tap or a link opens again', async () => {
    const { view } = await mountBridge({ stack: true, initialUrl: '/gift/gift-8' });
    await act(async () => fakePush.respond(response({ giftId: 'gift-8' })));
    await settle();
    // The tap names the gift already in view, so nothing is pushed.
    expect(rootStack(view)).toEqual(['gift/[id]']);

    await act(async () => router.push('/notifications'));
    // The gift now lies below the notifications. The link goes back to it and drops the screen
    // above instead of pushing a second copy.
    await act(async () => fakeLinking.emitURL('https://vantelio.it/gift/gift-8'));
    await settle();
    expect(rootStack(view)).toEqual(['gift/[id]']);
    expect(view.getPathname()).toBe('/gift/gift-8');

    await act(async () => fakePush.respond(response({ giftId: 'gift-9' })));
    await settle();
    // Another gift is another screen, even though the route name is the same. The stack lists
    // names only, so the path check below tells which gift is on top.
    expect(rootStack(view)).toEqual(['gift/[id]', 'gift/[id]']);
    expect(view.getPathname()).toBe('/gift/gift-9');
  });

  it('removes its listeners when it unmounts', async () => {
    const { view } = await mountBridge();
    view.unmount();
    // A listener left behind would go on handling taps and links for a bridge that is gone, next
    // to those of a newly mounted one.
    expect(fakePush.listenerCounts()).toMatchObject({ received: 0, response: 0 });
    expect(fakeLinking.listenerCount()).toBe(0);
  });
});
