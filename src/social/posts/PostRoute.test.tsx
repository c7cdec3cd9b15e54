/*
 * Renders the post route inside an in-memory router, with a real query client and a fake HTTP
 * service, and checks what the user sees and which requests go out. Each test sets the service's
 * answers, opens the route, presses or types, and lets timers and promises run before it looks.
 * Time is faked, so delayed answers stay pending until a test advances the clock past them. The
 * cases cover paging and writing comments, double presses, blocking the author and the texts shown
 * on failure.
 */
import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { markNetworkOnline } from '@/session/networkStatusStore';
import {
  createFakeService,
  fail,
  ok,
  type FakeAnswer,
  type FakeService,
} from '@/testing/fakeService';

import PostRoute from './PostRoute';
import { isUsablePostId } from './postsClient';

const POST = {
  id: 'p1',
  author: { id: 'a1', displayName: 'Sara Galli', username: 'sara_g' },
  caption: 'Un mazzo di peonie per la mamma',
  occasion: 'Compleanno',
  metrics: { reactions: 2, comments: 3, reshares: 0 },
  userReaction: null,
  publishedAt: '2026-05-01T10:00:00Z',
};
const COMMENTS = '/api/feed/posts/p1/comments';

let service: FakeService;
let queryClient: QueryClient;

/**
 * Used for the routes a press may lead to: it prints the route parameters, so a test can check a
 * navigation by its text.
 */
function Params() {
  return <Text>{`params ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

async function settle() {
  // A finished request may cause a render that starts another, so several short turns are needed.
  // They add up to 6 ms, which leaves answers delayed by 50 or 100 ms still pending.
  for (let turn = 0; turn < 6; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/**
 * With a history the app starts at its first entry and the id goes unused; the test then pushes
 * the post itself. Without one the post is the first and only screen.
 */
async function open(id = 'p1', history: string[] = []) {
  const view = renderRouter(
    {
      'posts/[id]': PostRoute,
      'u/[username]': Params,
      'gift-composer': Params,
      feed: () => <Text>feed screen</Text>,
      start: () => <Text>start screen</Text>,
    },
    { initialUrl: history[0] ?? `/posts/${encodeURIComponent(id)}`, wrapper: Providers },
  );
  await settle();
  return view;
}

/**
 * An omitted nextCursor leaves the field out of the answer, while null is sent as null, so both
 * forms of a last page can be tested.
 */
function page(ids: string[], nextCursor?: string | null, author?: object) {
  return {
    json: {
      data: ids.map((id) => ({ id, content: `Commento ${id}`, ...(author ? { author } : {}) })),
      ...(nextCursor !== undefined ? { nextCursor } : {}),
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // By default the library retries a failed query after a delay, and the error would not be on
  // screen by the time settle ends.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Defaults for a readable post and an empty feed; tests about failures put their own answers in
  // front of them.
  service.on('GET', '/api/posts/p1', ok(POST));
  service.on('GET', '/api/feed', ok({ items: [], nextCursor: null }));
});

afterEach(() => {
  jest.restoreAllMocks();
  // The network status is shared between tests, so it is put back to online after those with
  // transport errors.
  markNetworkOnline();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Looked up anew at each call, so a test reads the props of the latest render.
 */
const field = () => screen.getByLabelText(t.nativeSocial.commentLabel);
const sendButton = () => screen.getByRole('button', { name: t.nativeSocial.sendComment });

it('refuses an empty id, a dot and two dots', () => {
  // Percent-encoding leaves dots untouched, and a URL path resolves '.' and '..' as steps:
  // /api/posts/.. would address /api/ and not a post.
  expect(['', '.', '..', 'p1'].map(isUsablePostId)).toEqual([false, false, false, true]);
});

describe('comments', () => {
  it('asks the first page with an empty cursor, pages on, and stops on a repeated cursor', async () => {
    service.on('GET', COMMENTS, (request) => {
      const cursor = request.query.get('cursor');
      if (cursor === '') return page(['c1', 'c2'], 'n1');
      // The second page repeats both the comment c2 and the cursor n1. The list must show c1, c2
      // and c3 once each, and the repeated cursor must end the paging, or the button would keep
      // asking for the same page.
      if (cursor === 'n1') return page(['c2', 'c3'], 'n1');
      return page([]);
    });
    await open();
    // Both checks matter: the parameter has to be present and empty, not left out.
    expect(service.requestsTo('GET', COMMENTS)[0].query.has('cursor')).toBe(true);
    expect(service.requestsTo('GET', COMMENTS)[0].query.get('cursor')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: t.nativeSocial.moreComments }));
    await settle();
    expect(screen.getAllByText(/^Commento c/).map((n) => n.props.children)).toEqual([
      'Commento c1',
      'Commento c2',
      'Commento c3',
    ]);
    expect(screen.queryByRole('button', { name: t.nativeSocial.moreComments })).toBeNull();
  });

  it('hides "Altri commenti" without nextCursor; an author-less comment shows "Utente", disabled', async () => {
    service.on('GET', COMMENTS, page(['c1']));
    await open();
    expect(screen.queryByRole('button', { name: t.nativeSocial.moreComments })).toBeNull();
    const author = screen.getByRole('button', { name: t.nativeSocial.anonymous });
    // With no author there is no profile to open, so the name is shown as a disabled button.
    expect(author.props.accessibilityState.disabled).toBe(true);
  });

  it('opens an author by id', async () => {
    service.on('GET', COMMENTS, page(['c1'], null, { id: 'u9', name: 'Luca', username: 'luca' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Luca' }));
    await settle();
    // The route's username parameter carries the author's id, u9, even though the comment also has
    // a username.
    expect(screen.getByText(`params ${JSON.stringify({ username: 'u9' })}`)).toBeOnTheScreen();
  });
});

describe('writing a comment', () => {
  beforeEach(() => {
    service.on('GET', COMMENTS, page([]));
  });

  it('cannot send blanks, caps the field at 500 and sends the text trimmed', async () => {
    // A 204 has no body to parse and must still count as sent, which the emptied field shows at
    // the end.
    service.on('POST', COMMENTS, { status: 204, empty: true });
    await open();
    fireEvent.changeText(field(), '   ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(field().props.maxLength).toBe(500);
    fireEvent.changeText(field(), '  Che bello!  ');
    fireEvent.press(sendButton());
    await settle();
    expect(service.requestsTo('POST', COMMENTS).map((r) => r.body)).toEqual([
      { content: 'Che bello!' },
    ]);
    expect(field().props.value).toBe('');
  });

  it('stays pending until post, comments and feed are read again', async () => {
    service.on('POST', COMMENTS, { status: 201, json: {} });
    const slowFeed = { delayMs: 100, then: ok({ items: [], nextCursor: null }) };
    // Two slow answers: one for the observer's first read, one for the read after the comment is
    // sent.
    service.once('GET', '/api/feed', slowFeed).once('GET', '/api/feed', slowFeed);
    await open();
    // The feed is on screen elsewhere in the app.
    const feed = new QueryObserver(queryClient, {
      queryKey: ['mobile-feed'],
      queryFn: () => fetch('https://api.vantelio.it/api/feed').then((r) => r.json()),
    });
    // Invalidating a query refetches it at once only while something observes it, so without this
    // subscription there would be no second feed request.
    const stop = feed.subscribe(() => {});
    // Goes past the first read's 100 ms, so the feed is settled before the comment is sent.
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.changeText(field(), 'Auguri');
    fireEvent.press(sendButton());
    // Only 6 ms pass here, so the second feed read is still open: the field is already cleared,
    // but the button keeps its loading label.
    await settle();
    expect(field().props.value).toBe('');
    expect(service.requestsTo('GET', '/api/posts/p1')).toHaveLength(2);
    expect(service.requestsTo('GET', COMMENTS)).toHaveLength(2);
    expect(service.requestsTo('GET', '/api/feed')).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: `${t.nativeSocial.sendComment}, caricamento` }),
    ).toBeOnTheScreen();
    // Now the feed's 100 ms are over, and the button returns to its plain label.
    await act(() => jest.advanceTimersByTimeAsync(150));
    await settle();
    expect(sendButton()).toBeOnTheScreen();
    stop();
  });

  it('keeps the text and shows the message when sending fails', async () => {
    service.on('POST', COMMENTS, fail(400, 'Commento troppo lungo'));
    await open();
    fireEvent.changeText(field(), 'Auguri');
    fireEvent.press(sendButton());
    await settle();
    // The field is emptied only on success, so the user can correct the text and send it again.
    expect(field().props.value).toBe('Auguri');
    expect(screen.getByText('Commento troppo lungo')).toBeOnTheScreen();
  });
});

describe('actions pressed twice before a re-render', () => {
  // Answers to the actions take 50 ms, so the second press falls while the first request is still
  // open.
  beforeEach(() => {
    service.on('GET', COMMENTS, page([]));
    service.on('POST', '/api/posts/p1/reactions', { delayMs: 50, then: ok({ ok: true }) });
    service.on('POST', '/api/feed/posts/p1/repost', {
      delayMs: 50,
      then: { status: 204, empty: true },
    });
    service.on('POST', COMMENTS, { delayMs: 50, then: { status: 201, empty: true } });
  });

  it.each([
    ['spark', '/api/posts/p1/reactions', () => screen.getByRole('button', { name: /^Scintilla/ })],
    [
      'repost',
      '/api/feed/posts/p1/repost',
      () => screen.getByRole('button', { name: t.nativeSocial.repost }),
    ],
    ['send', COMMENTS, sendButton],
  ])('%s sends one request', async (kind, path, button) => {
    await open();
    if (kind === 'send') fireEvent.changeText(field(), 'Ciao');
    // Taken once, so both presses go to the same element rather than to one looked up again after
    // the first.
    const target = button();
    fireEvent.press(target);
    fireEvent.press(target);
    // Waits past the 50 ms, so a second request that was merely queued would be counted too.
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    expect(service.requestsTo('POST', path)).toHaveLength(1);
  });
});

describe('blocking the author', () => {
  beforeEach(() => {
    service.on('GET', COMMENTS, page([]));
    service.on('POST', '/api/blocks', ok({ ok: true }));
  });

  // The block button is reached through the post's menu, so that has to be opened first.
  async function block() {
    fireEvent.press(screen.getByRole('button', { name: 'Apri menu post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Blocca Sara Galli' }));
    await settle();
  }

  it('goes back to the screen before', async () => {
    await open('p1', ['/start']);
    // Pushed on top of the start screen, which gives the route something to go back to.
    act(() => router.push('/posts/p1'));
    await settle();
    await block();
    expect(service.requestsTo('POST', '/api/blocks')[0].body).toEqual({ userId: 'a1' });
    expect(screen.getByText('start screen')).toBeOnTheScreen();
  });

  it('replaces itself with the feed when it is the only screen', async () => {
    const view = await open();
    await block();
    // Opened directly, the post has no earlier screen, so the route leads to the feed instead.
    expect(view.getPathname()).toBe('/feed');
  });

  it('stays and shows the failure', async () => {
    service.once('POST', '/api/blocks', fail(500, 'Blocco non riuscito'));
    await open();
    await block();
    expect(screen.getByText('Blocco non riuscito')).toBeOnTheScreen();
  });
});

describe('failures without a text of the service', () => {
  const spark = () => fireEvent.press(screen.getByRole('button', { name: /^Scintilla/ }));
  const block = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Apri menu post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Blocca Sara Galli' }));
  };
  const repost = () => fireEvent.press(screen.getByRole('button', { name: t.nativeSocial.repost }));

  // The refusals carry no usable message, being a bare 500 or an HTML page, and the other rows
  // never get an answer. All must end in the same Italian sentence.
  it.each<[string, string, string, FakeAnswer, () => void]>([
    ['a refused spark', 'POST', '/api/posts/p1/reactions', fail(500), spark],
    [
      'a spark without connection',
      'POST',
      '/api/posts/p1/reactions',
      { transportError: true },
      spark,
    ],
    ['a refused block', 'POST', '/api/blocks', { status: 502, text: '<html></html>' }, block],
    ['a block without connection', 'POST', '/api/blocks', { transportError: true }, block],
    [
      'a repost without connection',
      'POST',
      '/api/feed/posts/p1/repost',
      { transportError: true },
      repost,
    ],
  ])('%s shows the Italian fallback', async (_case, method, path, answer, press) => {
    service.on('GET', COMMENTS, page([]));
    service.on(method, path, answer);
    await open();
    press();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Operazione non riuscita. Riprova.');
    // The technical English wording of the underlying error must not reach the screen.
    expect(screen.queryByText(/Request failed|Network request failed/)).toBeNull();
  });

  it('a post that cannot be read for want of connection says so in Italian', async () => {
    // Drops the default answers first, so that the readable post set up for each test cannot be
    // served here.
    service.reset();
    service.on('GET', '/api/posts/p1', { transportError: true });
    service.on('GET', COMMENTS, page([]));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Operazione non riuscita. Riprova.');
  });
});

it('shows a failed post read with a retry in place of the body', async () => {
  // Fails a single read; the retry then gets the default answer and shows the post.
  service.once('GET', '/api/posts/p1', fail(500, 'Servizio in pausa'));
  service.on('GET', COMMENTS, page([]));
  await open();
  expect(screen.getByText('Servizio in pausa')).toBeOnTheScreen();
  // While the post is unread the comments heading is absent as well, although the comments
  // themselves could be fetched.
  expect(screen.queryByText(t.nativeSocial.comments)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
  await settle();
  expect(screen.getByText(POST.caption)).toBeOnTheScreen();
});
