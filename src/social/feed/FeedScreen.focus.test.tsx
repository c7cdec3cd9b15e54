/*
 * Checks that the feed scrolls to a requested post that is not on the first page, and what it does
 * when the list cannot scroll to it by index. The list is wrapped so that its scroll calls are
 * recorded instead of carried out. Fake timers then step through the page loads, showing that no
 * scroll is attempted too early.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeService, ok, type FakeService } from '@/testing/fakeService';

import { createFeedApiClient } from './feedApiClient';
import { FeedScreen } from './FeedScreen';

// The list itself, with its scroll calls recorded.
const scrolls: unknown[] = [];
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const react = jest.requireActual('react');
  // The wrapper gives the screen its own handle and keeps the real list behind an inner ref, so
  // rows still render while scroll calls stop here.
  function Recorded({ ref, ...props }: { ref?: { current: unknown } }) {
    const inner = react.useRef(null);
    react.useImperativeHandle(ref, () => ({
      scrollToIndex: (params: unknown) => {
        scrolls.push(['index', params]);
        // Rejecting every index scroll forces the screen onto its fallback, the scroll by offset.
        return Promise.reject(new Error('not laid out yet'));
      },
      scrollToOffset: (params: unknown) => scrolls.push(['offset', params]),
    }));
    return react.createElement(actual.FlashList, { ...props, ref: inner });
  }
  return { ...actual, FlashList: Recorded };
});

const BASE = 'https://api.vantelio.it';
let service: FakeService;

const apiPost = (id: string) => ({
  id,
  author: { id: `a${id}`, displayName: `Autore ${id}` },
  caption: `Storia ${id}`,
  metrics: { reactions: 0, comments: 0, reshares: 0 },
  publishedAt: '2026-05-01T10:00:00.000Z',
});

beforeEach(() => {
  // Emptied in place because the mocked list pushes into this same array.
  scrolls.length = 0;
  service = createFakeService(BASE);
});

it('scrolls to a focus post once the page holding it has loaded, falling back to its offset', async () => {
  jest.useFakeTimers();
  // Post 4 is on the second page only, and that page takes 100 ms, which leaves time to observe
  // the state before it arrives.
  service.on('GET', '/api/feed', (request) =>
    request.query.get('cursor') === 'c2'
      ? { delayMs: 100, then: ok({ items: [apiPost('3'), apiPost('4')], nextCursor: null }) }
      : ok({ items: [apiPost('1'), apiPost('2')], nextCursor: 'c2' }),
  );
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <FeedScreen
      apiClient={createFeedApiClient(BASE, (url, init) => service.fetch(url, init))}
      focusPostId="4"
    />,
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    },
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByText('Storia 1')).toBeOnTheScreen();
  // The focus post is not loaded yet, so there is nothing to scroll to.
  expect(scrolls).toEqual([]);

  await act(async () => {
    // Reach the end of the list; the second page arrives 100 ms later.
    const { FlashList } = jest.requireMock('@shopify/flash-list');
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
  // Long enough for the 100 ms answer, yet the scroll must still be pending once the post is
  // drawn.
  await act(() => jest.advanceTimersByTimeAsync(110));
  expect(screen.getByText('Storia 4')).toBeOnTheScreen();
  expect(scrolls).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(300));
  // Post 4 is the fourth loaded item, so its index is 3. After the rejection the offset is
  // estimated at 480 per row: 3 * 480 = 1440.
  expect(scrolls).toEqual([
    ['index', { index: 3, animated: true, viewPosition: 0.1 }],
    ['offset', { offset: 3 * 480, animated: true }],
  ]);
  queryClient.clear();
  jest.useRealTimers();
});
