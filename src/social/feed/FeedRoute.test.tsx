/*
 * Mounts the feed route in an in-memory router and checks what it shows and where it navigates.
 * The route builds its own API client, so the fake service is put in at the global fetch instead
 * of being passed as a prop. Every test starts with a new service and query client, and must let
 * pending work settle before it looks at the screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createFakeService, ok, type FakeService } from '@/testing/fakeService';

import FeedRoute from './FeedRoute';

let service: FakeService;
let queryClient: QueryClient;

const apiPost = (id: string) => ({
  id,
  author: { id: `a${id}`, displayName: `Autore ${id}`, username: `autore${id}` },
  caption: `Storia ${id}`,
  metrics: { reactions: 0, comments: 0, reshares: 0 },
  publishedAt: '2026-05-01T10:00:00.000Z',
});

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Works only under fake timers. Six short turns, 60 ms in total, let chained work finish: an
 * answer arrives, React renders, and that render may start the next request or navigation.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * Stands in for the post page and draws the id it was given, so a test can tell which post the
 * route opened.
 */
function PostProbe() {
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  const { id } = useLocalSearchParams();
  return <Text>{`post ${String(id)}`}</Text>;
}

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  service.on('GET', '/api/feed', ok({ items: [apiPost('1')], nextCursor: null }));
  service.on('GET', /sent-gifts/, ok([]));
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  jest.useRealTimers();
});

describe('FeedRoute', () => {
  it('shows the feed', async () => {
    renderRouter({ feed: FeedRoute }, { initialUrl: '/feed', wrapper: Providers });
    await settle();
    expect(screen.getByText('Storia 1')).toBeOnTheScreen();
    expect(service.requestsTo('GET', '/api/feed')[0].url).toBe(
      'https://api.vantelio.it/api/feed?limit=10',
    );
  });

  // A parameter given twice reaches the route as a list, here p7 and p8, and the first entry wins.
  it('replaces itself with the first post given', async () => {
    const view = renderRouter(
      { feed: FeedRoute, 'posts/[id]': PostProbe },
      { initialUrl: '/feed?post=p7&post=p8', wrapper: Providers },
    );
    await settle();
    expect(screen.getByText('post p7')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/posts/p7');
  });
});
