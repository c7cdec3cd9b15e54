// Run by feed.bench.ts under the Jest preset (the list and the cards need the native test
// environment). Writes its figures as JSON to FEED_BENCH_OUT.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import { createElement, memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { FeedApiClient } from '../src/social/feed/feedApiClient';
import { FEED_QUERY_KEY } from '../src/social/feed/feedCache';
import { toMobileFeedPost, type MobileFeedPost } from '../src/social/feed/feedPost';
import { FeedScreen } from '../src/social/feed/FeedScreen';
import { PostCard, type PostCardProps } from '../src/social/feed/PostCard';

// Every card render of the screen is counted through a memoised wrapper with the card's own rule.
const cardRenders = { count: 0 };
// Jest hoists this mock above the imports, so FeedScreen and the PostCard imported here both get
// the counting wrapper. The card timings below therefore include the wrapper's small cost and also
// raise the count.
jest.mock('../src/social/feed/PostCard', () => {
  const actual = jest.requireActual('../src/social/feed/PostCard');
  const react = jest.requireActual('react');
  // With no comparison function, memo compares props shallowly: a card whose props keep their
  // identity is skipped and not counted.
  const Counted = react.memo((props: PostCardProps) => {
    cardRenders.count += 1;
    return react.createElement(actual.PostCard, props);
  });
  return { ...actual, PostCard: Counted };
});

// A short run (`npm run bench -- --short`) only checks that the figures come out.
const SHORT = process.env.BENCH_SHORT === '1';
const WINDOW_MS = SHORT ? 50 : 400;
const ROUNDS = SHORT ? 1 : 9;

function post(n: number): MobileFeedPost {
  return toMobileFeedPost({
    id: `p${n}`,
    author: { id: `a${n % 17}`, displayName: `Persona ${n % 17}`, username: `persona${n % 17}` },
    caption: `Un pensiero speciale, regalo numero ${n}.`,
    metrics: { reactions: n % 9, comments: n % 4, reshares: n % 3 },
    userReaction: n % 5 === 0 ? 'spark' : null,
    publishedAt: new Date(Date.now() - n * 3_600_000).toISOString(),
  });
}

/**
 * `getFeed` never settles, so no fetched page can replace the seeded ones during a measurement.
 * The other calls resolve at once, so a spark needs no server.
 */
const idle: FeedApiClient = {
  getFeed: () => new Promise(() => undefined),
  blockUser: async () => undefined,
  unblockUser: async () => undefined,
  reactToPost: async () => undefined,
};

/**
 * Seeds the query cache before the first render, so the screen opens with its posts already
 * loaded. Posts are cut into pages of 10: 500 posts make 50 pages, with page params null, 'c1' …
 * 'c49'. An infinite query needs one param per page, and each null `nextCursor` says that there is
 * nothing further to load.
 */
function screenWith(count: number) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const posts = Array.from({ length: count }, (_, n) => post(n));
  const pages = [];
  for (let at = 0; at < posts.length; at += 10) {
    pages.push({ items: posts.slice(at, at + 10), nextCursor: null });
  }
  client.setQueryData(FEED_QUERY_KEY, {
    pages,
    pageParams: pages.map((_, n) => (n ? `c${n}` : null)),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { posts, client, view: render(<FeedScreen apiClient={idle} />, { wrapper }) };
}

function PlainRow({ post }: { post: MobileFeedPost }) {
  return (
    <View testID="plain-row">
      <Text>{post.author.name}</Text>
      <Text>{`@${post.author.username} · 1 h fa`}</Text>
      <Text>{post.text}</Text>
      <Text>{post.metrics.reactions}</Text>
      <Text>{post.metrics.comments}</Text>
      <Text>{post.metrics.reshares}</Text>
    </View>
  );
}
const Plain = memo(PlainRow);

const noop = () => undefined;

/**
 * Mounts and unmounts until the window has passed, then divides the elapsed time by the runs. The
 * clock is read again at the end, so the run that crosses the limit is counted in both figures.
 * Unmounting is part of the time on both sides.
 */
function timePerRender(make: (n: number) => ReactElement): number {
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < WINDOW_MS) {
    const view = render(make(runs));
    view.unmount();
    runs += 1;
  }
  return (performance.now() - start) / runs;
}

it('measures the feed', async () => {
  // Waits 200 ms inside `act` so that rows the list adds in later batches are mounted before the
  // count.
  const mounted = async (count: number) => {
    const { view } = screenWith(count);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // Rows are counted through their spark button, so the figure holds only while each card has
    // exactly one button whose name starts this way.
    const rows = screen.queryAllByRole('button', { name: /^Scintilla/ }).length;
    view.unmount();
    return rows;
  };
  const at50 = await mounted(50);
  const at500 = await mounted(500);
  // A ScrollView mounts all its children, which makes this the count that a list without windowing
  // would reach.
  const scroll = render(
    <ScrollView>
      {Array.from({ length: 500 }, (_, n) => post(n)).map((item) => (
        <Plain key={item.id} post={item} />
      ))}
    </ScrollView>,
  );
  const plainRows = scroll.queryAllByTestId('plain-row').length;
  scroll.unmount();

  // Warm both paths first: the first renders pay for module set-up. Then rounds that alternate
  // which side goes first; the figure is the median of the per-round ratios.
  const cardAt = (n: number) =>
    createElement(PostCard, { post: post(n % 50), onBlock: noop, onReact: noop });
  // Both sides cycle through the same 50 posts, so they draw the same texts and counts in the same
  // order.
  const plainAt = (n: number) => <Plain post={post(n % 50)} />;
  timePerRender(cardAt);
  timePerRender(plainAt);
  const rounds: { card: number; plain: number }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      const card = timePerRender(cardAt);
      rounds.push({ card, plain: timePerRender(plainAt) });
    } else {
      const plain = timePerRender(plainAt);
      rounds.push({ plain, card: timePerRender(cardAt) });
    }
  }
  // Sorting whole rounds by ratio keeps each pair of times together: the middle round (index 4 of
  // 9) supplies both printed times, and their quotient is the median itself. It also leaves
  // `cardRatios` ascending, so its first and last entries are the range.
  rounds.sort((a, b) => a.card / a.plain - b.card / b.plain);
  const { card, plain } = rounds[Math.floor(rounds.length / 2)];
  const cardRatios = rounds.map((r) => r.card / r.plain);

  const { view } = screenWith(500);
  // Let the list finish its layout passes before counting.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  // Mounting this screen and the timings above have already raised the count. Resetting it just
  // before the press leaves only the renders that the press causes.
  cardRenders.count = 0;
  fireEvent.press(screen.getAllByRole('button', { name: /^Scintilla/ })[0]);
  // Gives updates that follow the press asynchronously time to render, so that they are counted
  // too.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const rerendered = cardRenders.count;
  view.unmount();

  fs.writeFileSync(
    process.env.FEED_BENCH_OUT ?? 'feed-bench.json',
    JSON.stringify({ at50, at500, plainRows, card, plain, cardRatios, rerendered }),
  );
});
