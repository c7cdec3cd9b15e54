/*
 * Runs the inbox screen inside a test router, with a fake service standing in for fetch, and
 * checks both what is shown and which requests were sent. Each test first registers the answers it
 * needs, then opens the screen, which adds the standing answers and renders, and then lets fake
 * timers run so that responses arrive. The service and the query client are replaced before each
 * test, so cached pages do not carry over. Several tests hold back later badge syncs in order to
 * see the count the screen set by itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SectionList, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { t } from '@/copy/text';
import { ToastProvider } from '@/design/toast/ToastProvider';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakePush } from '@/testing/fakes/push';

import type { NotificationItem, NotificationPage } from './model';
import NotificationsRoute from './NotificationsRoute';
import { getUnreadCount } from './unreadCount';

const copy = t.notifications;
const INBOX = '/api/notifications';
const UNREAD = '/api/notifications/unread-count';

/**
 * Both are reassigned in beforeEach. The helpers read them when called, so none of them may run
 * while the file is still loading.
 */
let service: FakeService;
let queryClient: QueryClient;

/**
 * The extra five seconds keep an age clear of the minute's edge: at 12:00:00, minutesAgo(5) gives
 * 11:54:55, which still reads as "5 min" after the few milliseconds a test spends settling.
 */
const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000 - 5_000).toISOString();

/**
 * An unread reaction with a post, unless told otherwise. The overrides are spread last, so passing
 * an explicit undefined removes a default such as postId.
 */
function item(id: string, fields: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    type: 'reaction',
    actor: { id: `u-${id}`, name: 'Giulia', username: 'giulia', avatarUrl: null },
    postId: `p-${id}`,
    createdAt: minutesAgo(5),
    read: false,
    ...fields,
  };
}

/**
 * The unread count is derived from the items given: two unread and one read make 2. A null cursor
 * marks the last page.
 */
function page(items: NotificationItem[], nextCursor: string | null = null): NotificationPage {
  return { items, unreadCount: items.filter((entry) => !entry.read).length, nextCursor };
}

/**
 * The page is built once and served to every inbox request, so a reload brings back the original
 * read flags whatever the test has marked since.
 */
function serveInbox(items: NotificationItem[]) {
  service.on('GET', INBOX, ok(page(items)));
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ToastProvider>{children}</ToastProvider>
    </QueryClientProvider>
  );
}

// The router's test renderer runs on fake timers; requests and answers need a few turns of them.
async function settle() {
  // Each turn advances one millisecond and also flushes pending promises, so a chain of request,
  // answer and render can finish. The five milliseconds in total are too few to change any
  // displayed age.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

/** Opens the screen; routes a test set before take precedence over these standing answers. */
async function openCentre() {
  // The 4 is deliberately unlike the unread totals of the test pages, so an assertion can tell the
  // service's count from one derived from the list.
  service.on('GET', UNREAD, ok({ count: 4 }));
  service.on('POST', '/api/events', ok({}));
  service.on('POST', /^\/api\/notifications\/[^/]+\/read$/, ok({}));
  const view = renderRouter(
    {
      notifications: NotificationsRoute,
      'feed/index': () => <Text>feed</Text>,
      'gift/[id]': () => <Text>gift</Text>,
    },
    { initialUrl: '/notifications', wrapper: Providers },
  );
  // By the time the view is returned, the first page and the sync on focus have been answered, so
  // tests can count requests from a known state.
  await settle();
  return view;
}

/** The count of 4 once, then syncs that never answer, so optimistic counts stay visible. */
function holdBadgeSyncsAfterFirst() {
  service.once('GET', UNREAD, ok({ count: 4 }));
  service.on('GET', UNREAD, () => new Promise(() => {}));
}

/**
 * Anchored only at the start, because the age and the unread suffix follow the sentence. getByRole
 * throws when two rows match, so the text passed must single out one row.
 */
const rowOf = (sentence: string) =>
  screen.getByRole('button', { name: new RegExp(`^${sentence}`) });
const requestsTo = (method: string, path: string) => service.requestsTo(method, path).length;

beforeEach(() => {
  // Midday, so that the rows made "5 minutes ago" fall on today's date whenever the suite runs.
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  service = createFakeService('https://api.vantelio.it');
  // Replaces the global fetch, so requests reach the fake service and are recorded there rather
  // than going to the network.
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // With retries off, a single fail(500) shows up as an error at once, and request counts stay
  // exact.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
});

afterEach(() => {
  // The cache is cleared while the fake clock is still installed, so timers the client created on
  // that clock are cancelled on it too.
  jest.restoreAllMocks();
  queryClient.clear();
  jest.useRealTimers();
});

describe('NotificationsRoute', () => {
  it('records the screen view and syncs the badge when it gains focus', async () => {
    serveInbox([]);
    await openCentre();
    const [event] = service.requestsTo('POST', '/api/events');
    expect(event.body).toMatchObject({ props: { event: 'screen_view', screen: 'notifications' } });
    // Exactly one sync is expected on opening. The badge then shows 4 although the inbox is empty,
    // so its value comes from the unread-count route.
    expect(requestsTo('GET', UNREAD)).toBe(1);
    expect(fakePush.lastBadge()).toBe(4);
    expect(service.requestsTo('GET', INBOX)[0].url).toBe(
      'https://api.vantelio.it/api/notifications',
    );
  });

  it('shows the empty texts of the filter in use', async () => {
    serveInbox([]);
    await openCentre();
    expect(screen.getByText(copy.empty)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: copy.filters.requests }));
    expect(screen.getByText(copy.emptyFiltered)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.filters.requests })).toBeSelected();
    // Still one request after the filter changed: the filter works on items already loaded.
    expect(requestsTo('GET', INBOX)).toBe(1);
  });

  it('filters on the device and groups by day', async () => {
    serveInbox([
      item('g', { type: 'gift_received', giftCardId: 'gc1' }),
      item('m', { type: 'moderation', read: true }),
      item('o', { type: 'occasion_reminder', read: true, createdAt: '2020-01-01T10:00:00Z' }),
      item('r', { type: 'recipient_approval_request' }),
    ]);
    await openCentre();
    expect(screen.getByText(copy.groups.today)).toBeOnTheScreen();
    expect(screen.getByText(copy.groups.earlier)).toBeOnTheScreen();
    // The moderation and occasion_reminder rows share this sentence, hence two matches from four
    // items.
    expect(screen.getAllByText(copy.copy.moderation())).toHaveLength(2);

    // The pattern matches rows by the actor's name or the moderation sentence, which leaves out
    // the filter buttons. The gift and the request each appear under one filter; the other two
    // rows show only under all, which gives 4.
    const shownFor = (filter: string) => {
      fireEvent.press(screen.getByRole('button', { name: filter }));
      return screen.queryAllByRole('button', { name: /Giulia|Un tuo contenuto/ }).length;
    };
    expect(shownFor(copy.filters.gifts)).toBe(1);
    expect(shownFor(copy.filters.social)).toBe(0);
    expect(shownFor(copy.filters.requests)).toBe(1);
    expect(shownFor(copy.filters.all)).toBe(4);
  });

  // The button depends on all loaded items, not on the visible ones: in the second case the unread
  // reaction is hidden by the gifts filter, yet the button stays.
  it.each([
    [
      'hides the mark-all button with only read items',
      [item('a', { read: true })],
      copy.filters.all,
      false,
    ],
    ['shows it for an unread item that the filter hides', [item('a')], copy.filters.gifts, true],
  ])('%s', async (_label, items, filter, shown) => {
    serveInbox(items);
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: filter }));
    expect(!!screen.queryByRole('button', { name: copy.markAllRead })).toBe(shown);
  });

  it('labels rows for screen readers', async () => {
    serveInbox([item('g', { type: 'gift_received' }), item('c', { type: 'comment', read: true })]);
    await openCentre();
    expect(
      screen.getByRole('button', { name: 'Giulia ti ha inviato un regalo. 5 min, non letta' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Giulia ha commentato il tuo regalo. 5 min' }),
    ).toBeOnTheScreen();
  });

  it('marks an unread row read on press and opens its target', async () => {
    // The slash in the id and the space in the post id check the encoding: the id must become
    // n%2F1 within one path segment, and the space must survive the trip through the query string.
    serveInbox([item('n/1', { type: 'comment', postId: 'p 1', commentId: 'c1' })]);
    const view = await openCentre();
    fireEvent.press(rowOf('Giulia ha commentato'));
    expect(view.getPathname()).toBe('/feed');
    expect(view.getSearchParams()).toEqual({ post: 'p 1', comment: 'c1' });
    await settle();
    expect(service.requestsTo('POST', '/api/notifications/n%2F1/read')).toHaveLength(1);
    // One sync when the screen gained focus and one after the mark.
    expect(requestsTo('GET', UNREAD)).toBe(2);
  });

  it('marks a gift without a gift card read and stays', async () => {
    // Without a giftCardId the row has no target, so pressing it only marks it read.
    serveInbox([item('g', { type: 'gift_received' }), item('x')]);
    holdBadgeSyncsAfterFirst();
    const view = await openCentre();
    const cachedItems = () =>
      queryClient.getQueryData<{ pages: NotificationPage[] }>(['notifications'])!.pages[0].items;
    // Kept to compare by identity below. Marking one item must leave the other objects in the
    // cache as they are, or the memoised rows for them would render again.
    const untouched = cachedItems()[1];
    expect(getUnreadCount()).toBe(4);
    fireEvent.press(rowOf('Giulia ti ha inviato'));
    await settle();
    expect(view.getPathname()).toBe('/notifications');
    // 4 minus the one item marked. The second sync never answers, so this value can only have been
    // set on the device.
    expect(getUnreadCount()).toBe(3);
    expect(rowOf('Giulia ti ha inviato').props.accessibilityLabel).not.toMatch(/non letta$/);
    expect(cachedItems()[0]).toMatchObject({ read: true, readAt: expect.any(String) });
    expect(cachedItems()[1]).toBe(untouched);
  });

  it('reloads the list when a mark fails', async () => {
    serveInbox([item('a', { type: 'gift_received' })]);
    service.on('POST', '/api/notifications/a/read', fail(500));
    await openCentre();
    fireEvent.press(rowOf('Giulia'));
    await settle();
    // The first load plus the reload after the failure; the failed mark itself shows no error
    // text.
    expect(requestsTo('GET', INBOX)).toBe(2);
    expect(screen.queryByText(t.errors.generic)).toBeNull();
  });

  it('marks read by the accessibility action and by a full swipe, not on a read row', async () => {
    serveInbox([
      item('a'),
      item('b', { type: 'follow' }),
      item('c', { type: 'repost', read: true }),
    ]);
    await openCentre();
    fireEvent(rowOf('Giulia ha reagito'), 'accessibilityAction', {
      nativeEvent: { actionName: 'markRead' },
    });
    const swipeables = screen.UNSAFE_getAllByType(Swipeable);
    expect(swipeables.map((swipeable) => swipeable.props.enabled)).toEqual([true, true, false]);
    const close = jest.fn();
    await act(async () => swipeables[1].props.onSwipeableOpen('right', { close }));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(requestsTo('POST', '/api/notifications/a/read')).toBe(1);
    expect(requestsTo('POST', '/api/notifications/b/read')).toBe(1);
    // The row is looked up again after the mark; now that it is read, the action is gone.
    expect(rowOf('Giulia ha reagito').props.accessibilityActions).toBeUndefined();
  });

  it('marks all read at once, and on failure says so and reloads', async () => {
    serveInbox([item('a'), item('b'), item('c', { read: true })]);
    service.on('POST', '/api/notifications/read-all', fail(500));
    holdBadgeSyncsAfterFirst();
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: copy.markAllRead }));
    await settle();
    // The first sync gave 4 and later ones are held, so the 2 does not come from the unread-count
    // route.
    expect(getUnreadCount()).toBe(2);
    expect(screen.getByText(t.errors.generic)).toBeOnTheScreen();
    expect(requestsTo('GET', INBOX)).toBe(2);
  });

  it('keeps loaded items read after marking all', async () => {
    serveInbox([item('a'), item('b')]);
    service.on('POST', '/api/notifications/read-all', ok({}));
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: copy.markAllRead }));
    await settle();
    expect(screen.queryByRole('button', { name: copy.markAllRead })).toBeNull();
    // The fake inbox would still answer with both items unread, so this holds only while the read
    // flags are kept in the loaded pages.
    expect(screen.queryAllByRole('button', { name: /non letta$/ })).toHaveLength(0);
  });

  describe('publication requests', () => {
    const request = (id: string, fields: Partial<NotificationItem> = {}) =>
      item(id, { type: 'recipient_approval_request', ...fields });

    it('approves, says so and marks the item read', async () => {
      serveInbox([request('r1', { postId: 'post/1' })]);
      service.on('POST', '/api/posts/post%2F1/approve', ok({}));
      await openCentre();
      fireEvent.press(screen.getByLabelText(copy.approve));
      await settle();
      expect(screen.getByText(copy.approved)).toBeOnTheScreen();
      expect(requestsTo('POST', '/api/notifications/r1/read')).toBe(1);
      // The served item is still in the list after approval, so its button remains and must be
      // usable again once the request ends.
      expect(screen.getByLabelText(copy.approve)).toBeEnabled();
    });

    it('shows the generic error when rejecting fails and leaves the item unread', async () => {
      serveInbox([request('r1')]);
      service.on('POST', '/api/posts/p-r1/reject', fail(500));
      await openCentre();
      fireEvent.press(screen.getByLabelText(copy.reject));
      await settle();
      expect(screen.getByText(t.errors.generic)).toBeOnTheScreen();
      // The item is marked read only after the decision succeeds, so a failed rejection sends no
      // read request and the label keeps its unread suffix.
      expect(requestsTo('POST', '/api/notifications/r1/read')).toBe(0);
      expect(rowOf('Giulia vuole').props.accessibilityLabel).toMatch(/non letta$/);
    });

    it('sends nothing without a post', async () => {
      // The explicit undefined overrides the default post id from item, leaving the request with
      // nothing to approve.
      serveInbox([request('r1', { postId: undefined })]);
      await openCentre();
      fireEvent.press(screen.getByLabelText(copy.approve));
      await settle();
      expect(screen.getByText(t.errors.generic)).toBeOnTheScreen();
      expect(service.requests.filter((sent) => sent.path.startsWith('/api/posts'))).toHaveLength(0);
    });

    it('keeps each decision busy until its own request ends', async () => {
      // Collects one resolver per request path, so the test can end each approval separately and
      // in the order it chooses.
      const answers: Record<string, () => void> = {};
      service.on('POST', /^\/api\/posts\/[^/]+\/approve$/, (sent) => {
        return new Promise((resolve) => {
          answers[sent.path] = () => resolve(ok({}));
        });
      });
      serveInbox([request('r1', { read: true }), request('r2', { read: true })]);
      await openCentre();
      // Each row's decisions sit beside its button, never inside it, in the order of the rows.
      for (const row of screen.getAllByRole('button', { name: /^Giulia vuole/ })) {
        expect(
          within(row).queryByLabelText(new RegExp(`^${copy.approve}|^${copy.reject}`)),
        ).toBeNull();
      }
      // Queried afresh on every call because the label changes: a busy button reads as the approve
      // text followed by ", caricamento", which the prefix pattern still matches.
      const approve = (row: number) =>
        screen.getAllByLabelText(new RegExp(`^${copy.approve}`))[row];
      const reject = (row: number) => screen.getAllByLabelText(copy.reject)[row];
      fireEvent.press(approve(0));
      fireEvent.press(approve(1));
      await settle();
      expect(Object.keys(answers)).toEqual(['/api/posts/p-r1/approve', '/api/posts/p-r2/approve']);
      expect(approve(0)).toHaveProp('accessibilityLabel', `${copy.approve}, caricamento`);
      expect(approve(0)).toBeDisabled();
      expect(reject(1)).toBeDisabled();

      // Ending the first request frees row 0 while row 1 stays busy. A single busy flag shared by
      // the rows would fail here.
      await act(async () => answers['/api/posts/p-r1/approve']());
      await settle();
      expect(approve(0)).toHaveProp('accessibilityLabel', copy.approve);
      expect(approve(0)).toBeEnabled();
      expect(reject(1)).toBeDisabled();
      await act(async () => answers['/api/posts/p-r2/approve']());
      await settle();
      expect(reject(1)).toBeEnabled();
    });
  });

  it('shows the network error when the first page fails, and retries', async () => {
    // This answer is used up by the first load, so the retry reaches the standing page registered
    // next.
    service.once('GET', INBOX, fail(500));
    serveInbox([item('a')]);
    await openCentre();
    expect(screen.getByText(t.errors.network)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
    await settle();
    expect(rowOf('Giulia')).toBeOnTheScreen();
  });

  it('loads the next page by cursor near the end, one at a time', async () => {
    service.on('GET', INBOX, (sent) =>
      sent.query.get('cursor') === 'k 2'
        ? ok(page([item('b', { type: 'follow' })]))
        : ok(page([item('a')], 'k 2')),
    );
    await openCentre();
    const list = screen.UNSAFE_getByType(SectionList);
    // Both calls happen before any answer can arrive, so the second must be ignored while the
    // first is loading; otherwise the same cursor would be requested twice.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await settle();
    const pages = service.requestsTo('GET', INBOX);
    // The first request carries no cursor. In the second, the space in "k 2" is encoded as a plus
    // sign.
    expect(pages.map((sent) => sent.url)).toEqual([
      'https://api.vantelio.it/api/notifications',
      'https://api.vantelio.it/api/notifications?cursor=k+2',
    ]);
    expect(rowOf('Giulia ha iniziato')).toBeOnTheScreen();
    // The second page came with a null cursor, so reaching the end again must not send a third
    // request.
    await act(async () => list.props.onEndReached());
    expect(service.requestsTo('GET', INBOX)).toHaveLength(2);
  });
});
