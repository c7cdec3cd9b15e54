/*
 * Exercises the whole feed screen against a fake service: paging, load errors, offline display,
 * sparks, and blocking with undo. Each test registers the service's answers, renders the screen
 * with a real query cache, acts through buttons or list props, then compares the screen, the cache
 * and the recorded requests. The fake service keeps a set of blocked authors shared by its block
 * and feed handlers, so a reread after a block or an undo reflects what the service accepted.
 * Timers are real here, so delays in the answers decide which intermediate states a test can see.
 */
import { FlashList } from '@shopify/flash-list';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { feedScreen as texts } from '@/copy/social/feedScreen';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { NetworkStatusProvider } from '@/shell/NetworkStatusProvider';
import {
  createFakeService,
  fail,
  ok,
  type FakeAnswer,
  type FakeService,
} from '@/testing/fakeService';

import { createFeedApiClient } from './feedApiClient';
import { FEED_QUERY_KEY, type FeedData } from './feedCache';
import { toMobileFeedPost, type FeedApiPost } from './feedPost';
import { FeedScreen, type FeedScreenProps } from './FeedScreen';

const BASE = 'https://api.vantelio.it';
let service: FakeService;
let queryClient: QueryClient;

/**
 * Overrides are spread last and replace whole fields, so a test that changes one metric has to
 * give all three.
 */
function apiPost(id: string, fields: Partial<FeedApiPost> = {}): FeedApiPost {
  return {
    id,
    author: { id: `a-${id}`, displayName: `Autore ${id}`, username: `autore${id}` },
    caption: `Storia ${id}`,
    metrics: { reactions: 1, comments: 0, reshares: 0 },
    userReaction: null,
    publishedAt: new Date(Date.now() - 3_600_000).toISOString(),
    ...fields,
  };
}

/**
 * The cursor is typed unknown so that tests can also send malformed ones, such as a number.
 */
const page = (items: FeedApiPost[], nextCursor: unknown = null) => ok({ items, nextCursor });

// Authors the fake service holds as blocked: their posts leave its pages.
const blocked = new Set<string>();

/** Answers feed reads by cursor ("" for the first page). */
function serveFeed(pages: Record<string, FakeAnswer>) {
  service.on('GET', '/api/feed', (request) => {
    // A cursor without a registered page gets an empty last page, so an unexpected extra read
    // shows up in the recorded reads and not as a failed request.
    const answer = pages[request.query.get('cursor') ?? ''] ?? page([]);
    // Delayed and failed answers without a json field pass through unfiltered. A test that relies
    // on blocked posts leaving the feed must therefore register its pages as plain answers.
    if (!('json' in answer) || blocked.size === 0) return answer;
    const data = (answer.json as { data: { items: FeedApiPost[]; nextCursor: unknown } }).data;
    return page(
      data.items.filter((item) => !blocked.has(item.author?.id ?? '')),
      data.nextCursor,
    );
  });
}

/** Blocks and unblocks that the service takes after `delayMs`. */
function honourBlocks(answer: FakeAnswer = ok({}), delayMs = 150) {
  service.on('POST', '/api/blocks', (request) => {
    // A refused block is not recorded, so later reads still carry the author's posts. An accepted
    // one counts from the moment the request arrives, before the delay ends; a feed read in
    // between already lacks them.
    if (!('json' in answer) || (answer.status ?? 200) < 300) {
      blocked.add((request.body as { userId: string }).userId);
    }
    return { delayMs, then: answer };
  });
  service.on('DELETE', /^\/api\/blocks\//, (request) => {
    // The id is the last path segment and arrives encoded, so it is decoded to match the value
    // stored by the block.
    blocked.delete(decodeURIComponent(request.path.split('/').pop() ?? ''));
    return { delayMs, then: { status: 204, empty: true } };
  });
}

/**
 * The cursor of each feed read in order, with null for a first page, which is asked for without
 * one.
 */
const feedReads = () => service.requestsTo('GET', '/api/feed').map((r) => r.query.get('cursor'));

function renderFeed(props: Partial<FeedScreenProps> = {}) {
  const client = createFeedApiClient(BASE, (url, init) => service.fetch(url, init));
  return render(
    <FeedScreen apiClient={client} recentGifts={<Text>regali recenti</Text>} {...props} />,
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>
          <NetworkStatusProvider>{children}</NetworkStatusProvider>
        </QueryClientProvider>
      ),
    },
  );
}

const list = () => screen.UNSAFE_getByType(FlashList);
async function scrollToEnd() {
  await act(async () => {
    // The handler is called directly, as nothing really scrolls in a test. A list without a
    // handler is accepted.
    list().props.onEndReached?.();
  });
}
const sparkButton = (count: number) =>
  screen.getByRole('button', { name: `Scintilla, ${count} reazioni` });
/** Opens menus until the one of `name`'s post shows, then blocks (rows draw in recycled order). */
function blockFrom(name: string, presses = 1) {
  const item = { name: `Blocca ${name}` };
  for (const menu of screen.getAllByRole('button', { name: 'Apri menu post' })) {
    // Stops at the first menu that reveals the wanted button, so menus of later rows stay closed.
    if (screen.queryByRole('button', item)) break;
    fireEvent.press(menu);
  }
  const button = screen.getByRole('button', item);
  // The button is looked up once and pressed with no wait in between, which is how a double press
  // is imitated.
  for (let n = 0; n < presses; n += 1) fireEvent.press(button);
}
/** Lets requests, answers and the list's own layout passes run. */
async function pause(ms = 60) {
  // Waits in real time inside act, so state updates caused by answers arriving meanwhile are
  // applied before the next check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
const cachedPosts = () =>
  queryClient.getQueryData<FeedData>(FEED_QUERY_KEY)?.pages.flatMap((p) => p.items) ?? [];

beforeEach(() => {
  // The set lives as long as the module, so blocks from one test would otherwise hide posts in the
  // next.
  blocked.clear();
  service = createFakeService(BASE);
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
});

afterEach(() => {
  queryClient.clear();
  // Connectivity is held outside the component tree and survives unmounting. Without this reset,
  // the tests after an offline one would send no requests.
  setNetworkOnline(true);
  onlineManager.setOnline(true);
});

describe('paging', () => {
  it('loads page after page and ends at a null cursor', async () => {
    serveFeed({ '': page([apiPost('1')], 'c2'), c2: page([apiPost('2')], null) });
    renderFeed();
    expect(await screen.findByText('Storia 1')).toBeOnTheScreen();
    expect(screen.getByText('Cosa sta succedendo')).toBeOnTheScreen();
    expect(screen.getByText('regali recenti')).toBeOnTheScreen();
    await scrollToEnd();
    expect(await screen.findByText('Storia 2')).toBeOnTheScreen();
    // The second page ended with a null cursor, so this further scroll must add no read.
    await scrollToEnd();
    expect(feedReads()).toEqual([null, 'c2']);
  });

  // Each case is a way a service could keep the feed loading forever. A cursor that leads back to
  // itself, is not text or is empty ends paging at once. Pages that bring nothing new are
  // tolerated three times in a row: after e1, e2 and e3 the feed stops, though e4 is on offer.
  // Repeated posts count as nothing new, just like empty pages.
  it.each([
    [
      'a repeated cursor',
      { '': page([apiPost('1')], 'c2'), c2: page([apiPost('2')], 'c2') },
      [null, 'c2'],
    ],
    ['a cursor that is not a text', { '': page([apiPost('1')], 42) }, [null]],
    ['an empty cursor', { '': page([apiPost('1')], '') }, [null]],
    [
      'endless empty pages',
      {
        '': page([apiPost('1')], 'e1'),
        e1: page([], 'e2'),
        e2: page([], 'e3'),
        e3: page([], 'e4'),
        e4: page([], 'e5'),
      },
      [null, 'e1', 'e2', 'e3'],
    ],
    [
      'pages repeating old posts',
      {
        '': page([apiPost('1')], 'r1'),
        r1: page([apiPost('1')], 'r2'),
        r2: page([apiPost('1')], 'r3'),
        r3: page([apiPost('1')], 'r4'),
      },
      [null, 'r1', 'r2', 'r3'],
    ],
  ])('ends on %s', async (_, pages, reads) => {
    serveFeed(pages);
    renderFeed();
    await screen.findByText('Storia 1');
    // Six scrolls are more than any case needs for its expected reads, so a feed that failed to
    // stop would show extra ones.
    for (let n = 0; n < 6; n += 1) await scrollToEnd();
    expect(feedReads()).toEqual(reads);
    expect(screen.getAllByText('Storia 1')).toHaveLength(1);
  });

  it('shows a post once when a later page repeats it', async () => {
    serveFeed({
      '': page([apiPost('1'), apiPost('2')], 'c2'),
      c2: page([apiPost('2'), apiPost('3')]),
    });
    renderFeed();
    await screen.findByText('Storia 1');
    await scrollToEnd();
    await screen.findByText('Storia 3');
    expect(screen.getAllByText('Storia 2')).toHaveLength(1);
  });

  it('shows "Altri post" while a next page loads', async () => {
    // The delay keeps the second page pending long enough for the loading line to be seen.
    serveFeed({ '': page([apiPost('1')], 'c2'), c2: { delayMs: 50, then: page([apiPost('2')]) } });
    renderFeed();
    await screen.findByText('Storia 1');
    await scrollToEnd();
    expect(screen.getByText(texts.morePosts)).toBeOnTheScreen();
    expect(await screen.findByText('Storia 2')).toBeOnTheScreen();
    expect(screen.queryByText(texts.morePosts)).toBeNull();
  });

  it('pull to refresh reads every page again from the first and reloads the recent gifts', async () => {
    serveFeed({ '': page([apiPost('1')], 'c2'), c2: page([apiPost('2')]) });
    // This seeded entry has no component reading it, because the recent gifts are a plain text
    // here. Invalidating it starts no refetch, so the mark stays visible for the check below.
    queryClient.setQueryData(['sent-gifts', 1], { data: [] });
    renderFeed();
    await screen.findByText('Storia 1');
    await scrollToEnd();
    await screen.findByText('Storia 2');
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    // A refetch of an infinite query reads its pages one after another from the first, so both
    // cursors appear a second time.
    await waitFor(() => expect(feedReads()).toEqual([null, 'c2', null, 'c2']));
    expect(queryClient.getQueryState(['sent-gifts', 1])?.isInvalidated).toBe(true);
  });
});

describe('load errors and offline', () => {
  it.each([
    ['the service text', fail(503, 'Servizio in manutenzione.'), 'Servizio in manutenzione.'],
    ['no text', fail(500), 'Non siamo riusciti a caricare il feed.'],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>' } as FakeAnswer,
      'Non siamo riusciti a caricare il feed.',
    ],
    [
      'a transport failure',
      { transportError: true } as FakeAnswer,
      'Non siamo riusciti a caricare il feed.',
    ],
  ])('shows %s, and "Riprova" reads again', async (_, answer, message) => {
    // The one-time answer serves the first read; the retry then reaches the standing feed
    // registered next.
    service.once('GET', '/api/feed', answer);
    serveFeed({ '': page([apiPost('1')]) });
    renderFeed();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // With no posts to show, the error appears together with the empty state and does not replace
    // it.
    expect(screen.getByText(texts.emptyTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: texts.retry }));
    expect(await screen.findByText('Storia 1')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('offline with a stored feed shows it with the cache line; with nothing, only the empty texts', async () => {
    setNetworkOnline(false);
    // The cache holds converted posts in the page structure of an infinite query, so the seed must
    // have that form and not the service's.
    const stored = {
      pages: [{ items: [toMobileFeedPost(apiPost('1'))], nextCursor: null }],
      pageParams: [null],
    };
    queryClient.setQueryData(FEED_QUERY_KEY, stored);
    const view = renderFeed();
    expect(await screen.findByText('Storia 1')).toBeOnTheScreen();
    expect(screen.getByText(texts.offlineCache)).toBeOnTheScreen();
    expect(screen.getByText('Sei offline. Mostriamo i dati salvati.')).toBeOnTheScreen();
    // Unmounting before the cache is cleared lets the second render start with neither data nor a
    // mounted reader of the old query.
    view.unmount();

    queryClient.clear();
    renderFeed();
    expect(await screen.findByText(texts.emptyTitle)).toBeOnTheScreen();
    expect(screen.queryByText(texts.offlineCache)).toBeNull();
    // Offline, the read waits for a connection. The screen must not present that wait as loading,
    // and no request may go out.
    expect(screen.queryByText(texts.loading)).toBeNull();
    expect(feedReads()).toEqual([]);
  });
});

describe('spark', () => {
  const sparks = () => service.requestsTo('POST', '/api/posts/1/reactions').length;

  // Starts from a count of 0 with the reader's spark already on. Taking it off would give -1 and
  // must stay at 0; putting it on again gives 1.
  it('goes on and off, counts never below 0', async () => {
    serveFeed({
      '': page([
        apiPost('1', {
          metrics: { reactions: 0, comments: 0, reshares: 0 },
          userReaction: 'spark',
        }),
      ]),
    });
    service.on('POST', '/api/posts/1/reactions', { status: 204, empty: true });
    renderFeed();
    await screen.findByText('Storia 1');
    fireEvent.press(sparkButton(0));
    await waitFor(() => expect(sparkButton(0)).not.toBeSelected());
    fireEvent.press(sparkButton(0));
    await waitFor(() => expect(sparkButton(1)).toBeSelected());
    expect(cachedPosts()[0].metrics.reactions).toBe(1);
    await waitFor(() => expect(sparks()).toBe(2));
    // Toggles that succeed trust the local change, so the first load remains the only feed read.
    expect(feedReads()).toHaveLength(1);
  });

  // Each pair says whether the service accepts the first and the second toggle. One accepted
  // toggle leaves the spark on with a count of 2. Two accepted cancel out and none changes
  // nothing, so both end off with a count of 1.
  it.each([
    ['the first fails', [false, true]],
    ['the second fails', [true, false]],
    ['both fail', [false, false]],
    ['neither fails', [true, true]],
  ])('two quick presses where %s end as the service holds it', async (_, outcomes) => {
    // The service starts without the reader's spark; only accepted toggles change it.
    let held = false;
    let call = 0;
    service.on('GET', '/api/feed', () =>
      page([
        apiPost('1', {
          metrics: { reactions: held ? 2 : 1, comments: 0, reshares: 0 },
          userReaction: held ? 'spark' : null,
        }),
      ]),
    );
    service.on('POST', '/api/posts/1/reactions', () => {
      // The outcome is chosen by order of arrival, and the held state changes only on acceptance,
      // so a later feed read reports what the service really kept.
      const accepted = outcomes[call++];
      if (!accepted) return { delayMs: 100, then: fail(500) };
      held = !held;
      return { delayMs: 100, then: { status: 204, empty: true } };
    });
    renderFeed();
    await screen.findByText('Storia 1');
    // Matched by the start of its name, because the count within the name changes with each press.
    const spark = screen.getByRole('button', { name: /^Scintilla/ });
    fireEvent.press(spark);
    fireEvent.press(spark);
    // Both toggles have to settle first; the pause after that leaves time for the reread which a
    // failure causes.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await pause();
    expect(sparks()).toBe(2);
    expect(sparkButton(held ? 2 : 1).props.accessibilityState?.selected ?? false).toBe(held);
    const failedOnce = outcomes.includes(false);
    // Any failure leads to exactly one more read, even when both toggles fail, so the reread waits
    // for the last toggle instead of following each one.
    expect(feedReads()).toHaveLength(failedOnce ? 2 : 1);
    expect(screen.queryByText(texts.sparkError) !== null).toBe(failedOnce);
  });

  it('a failed spark takes back only its own change: a block made meanwhile stays', async () => {
    // Post 2 has 5 reactions so that the button with a count of 1, and later 2, can only belong to
    // post 1.
    serveFeed({
      '': page([
        apiPost('1'),
        apiPost('2', { metrics: { reactions: 5, comments: 0, reshares: 0 } }),
      ]),
    });
    // Holds the resolver of the pending spark request, which lets the test decide that the failure
    // arrives after the block has finished.
    let answerSpark: (answer: FakeAnswer) => void = () => undefined;
    service.on(
      'POST',
      '/api/posts/1/reactions',
      () => new Promise<FakeAnswer>((resolve) => (answerSpark = resolve)),
    );
    honourBlocks(ok({}), 5);
    renderFeed();
    await screen.findByText('Storia 2');
    fireEvent.press(sparkButton(1));
    // The count rises from 1 to 2 while the request is still unanswered, which proves the change
    // is shown ahead of the service.
    await waitFor(() => expect(sparkButton(2)).toBeOnTheScreen());
    blockFrom('Autore 2');
    await pause();
    expect(screen.queryByText('Storia 2')).toBeNull();
    // Restoring a snapshot of the whole feed from before the spark would bring post 2 back; only
    // the spark on post 1 may be undone.
    await act(async () => answerSpark(fail(500)));
    expect(await screen.findByText(texts.sparkError)).toBeOnTheScreen();
    expect(sparkButton(1)).toBeOnTheScreen();
    expect(screen.queryByText('Storia 2')).toBeNull();
  });
});

describe('block and undo', () => {
  // Rita wrote posts 2 and 3, on different pages, and only reshared post 4, whose author is
  // someone else. Blocking her must remove the first two and keep the last.
  const rita = { id: 'a-x', displayName: 'Rita', username: 'rita' };
  const feedWith = () =>
    serveFeed({
      '': page([apiPost('1'), apiPost('2', { author: rita })], 'c2'),
      c2: page([apiPost('3', { author: rita }), apiPost('4', { repost: { resharedBy: rita } })]),
    });

  async function blockRita() {
    blockFrom('Rita');
  }

  it('removes the author across pages, keeps reposts they made, and undoes from the service', async () => {
    feedWith();
    // The 600 ms answer leaves the block pending after the short pause below, so the busy label
    // and the disabled undo can be checked.
    honourBlocks(ok({}), 600);
    renderFeed();
    await screen.findByText('Storia 1');
    await scrollToEnd();
    await screen.findByText('Storia 4');
    await blockRita();
    await pause();
    // The posts go before the service has answered, and from both loaded pages.
    expect(screen.queryByText('Storia 2')).toBeNull();
    expect(screen.queryByText('Storia 3')).toBeNull();
    expect(screen.getByText('Storia 4')).toBeOnTheScreen();
    expect(screen.getByText('Rita è stato bloccato')).toBeOnTheScreen();
    const undo = screen.getByRole('button', { name: 'Annulla blocco di Rita' });
    expect(within(undo).getByText('Blocco...')).toBeOnTheScreen();
    expect(undo).toBeDisabled();
    // Undo is offered only once the block is confirmed. The longer timeout leaves room for the
    // delayed answer.
    await waitFor(() => expect(within(undo).getByText('Annulla')).toBeOnTheScreen(), {
      timeout: 3000,
    });

    fireEvent.press(undo);
    expect(await screen.findByText('Sblocco...')).toBeOnTheScreen();
    // Covers the 600 ms the unblock takes plus the feed read after it. The posts come back through
    // that read, since the service drops the author from its blocked set.
    await pause(900);
    expect(screen.queryByText('Rita è stato bloccato')).toBeNull();
    expect(screen.getByText('Storia 2')).toBeOnTheScreen();
    expect(service.requestsTo('POST', '/api/blocks')[0].body).toEqual({ userId: 'a-x' });
  });

  it('a failed block puts the posts back in place, drops the banner and reads again', async () => {
    feedWith();
    // The refusal also takes 600 ms, so the posts are first seen to vanish and then to return.
    honourBlocks(fail(500), 600);
    renderFeed();
    await screen.findByText('Storia 1');
    await blockRita();
    await pause();
    expect(screen.queryByText('Storia 2')).toBeNull();
    expect(await screen.findByText(texts.blockError)).toBeOnTheScreen();
    expect(screen.queryByText('Rita è stato bloccato')).toBeNull();
    // Order matters: posts 2 and 3 return to their former places and are not appended at the end.
    // The second page is loaded here although the test never calls scrollToEnd.
    expect(cachedPosts().map((p) => p.id)).toEqual(['1', '2', '3', '4']);
    await waitFor(() => expect(feedReads()).toEqual([null, 'c2', null, 'c2']));
  });

  it('an earlier failed block keeps a later banner; two presses send one block', async () => {
    serveFeed({
      '': page([apiPost('1'), apiPost('2', { author: { id: 'a-x', displayName: 'Rita' } })]),
    });
    // The two blocks need different outcomes. The first fails after 30 ms, later than the second
    // succeeds after 5 ms, so the failure arrives when the banner already belongs to Rita.
    service.on('POST', '/api/blocks', (request) =>
      (request.body as { userId: string }).userId === 'a-1'
        ? { delayMs: 30, then: fail(500) }
        : { delayMs: 5, then: ok({}) },
    );
    renderFeed();
    await screen.findByText('Storia 1');
    blockFrom('Autore 1', 2);
    blockFrom('Rita');
    expect(await screen.findByText(texts.blockError)).toBeOnTheScreen();
    // A failed block may clear only its own banner, and this one is for another author.
    expect(screen.getByText('Rita è stato bloccato')).toBeOnTheScreen();
    expect(screen.getByText('Storia 1')).toBeOnTheScreen();
    // Three presses were made, two on one author and one on Rita, but each author is sent once.
    expect(service.requestsTo('POST', '/api/blocks')).toHaveLength(2);
  });

  it('a failed undo keeps the banner with its error', async () => {
    feedWith();
    // The helper called next also registers an answer for this path, and the test depends on this
    // refusal being the one used.
    service.on('DELETE', '/api/blocks/a-x', fail(500));
    honourBlocks(ok({}), 5);
    renderFeed();
    await screen.findByText('Storia 1');
    await blockRita();
    const undo = await screen.findByRole('button', { name: 'Annulla blocco di Rita' });
    // The undo button is disabled while the block is pending, and a press at that time would have
    // no effect.
    await waitFor(() => expect(undo).toBeEnabled());
    fireEvent.press(undo);
    expect(await screen.findByText(texts.unblockError)).toBeOnTheScreen();
    // The author is still blocked after the refusal, so the banner stays and the undo remains
    // within reach.
    expect(screen.getByText('Rita è stato bloccato')).toBeOnTheScreen();
  });
});
