/*
 * Connects the feed screen to the router and the session's requests. Presses on a post, an author
 * or a gift come back from the screen as callbacks and become navigation here, so the screen
 * itself needs no route paths. A post named in the address is opened by replacing this route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { RecentSentGifts } from '@/gifting/sentGifts/RecentSentGifts';
import { mobileFetch } from '@/session/request';

import { createFeedApiClient, FeedScreen } from './feed';
import type { FeedAuthor, MobileFeedPost } from './feedPost';
import type { FramePerformanceReport } from './framePerformance';

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Sent without waiting, and a failure is swallowed: a lost report must neither disturb the reader
 * nor surface as an unhandled rejection.
 */
function sendReport(report: FramePerformanceReport): void {
  mobileFetch('/api/performance-metrics', {
    method: 'POST',
    body: JSON.stringify(report),
  }).catch(() => undefined);
}

export default function FeedRoute() {
  const router = useRouter();
  const params = useLocalSearchParams<{ post?: string | string[] }>();
  // An empty parameter, as in "?post=", counts as no post and so causes no redirect.
  const post = firstParam(params.post) || undefined;
  // The lazy initialiser creates the client once per mount, so renders hand the screen the same
  // object.
  const [apiClient] = useState(() => createFeedApiClient('', mobileFetch));

  // Replacing keeps this address out of the history. With a push, going back would land here again
  // and redirect once more.
  useEffect(() => {
    if (post) router.replace({ pathname: '/posts/[id]', params: { id: post } });
  }, [post, router]);

  const onCopyGift = useCallback(
    (item: MobileFeedPost) =>
      router.push({
        pathname: '/gift-composer',
        params: {
          ref: item.id,
          ...(item.occasion !== undefined ? { occasion: item.occasion } : {}),
        },
      }),
    [router],
  );
  const onOpenPost = useCallback(
    (item: MobileFeedPost) => router.push({ pathname: '/posts/[id]', params: { id: item.id } }),
    [router],
  );
  const onOpenAuthor = useCallback(
    (author: FeedAuthor) => {
      // The id goes first even though the route parameter is called username: an author with id
      // "a1" and username "autore1" opens /u/a1. With neither, the press does nothing.
      const username = author.id || author.username;
      if (username) router.push({ pathname: '/u/[username]', params: { username } });
    },
    [router],
  );

  return (
    <FeedScreen
      apiClient={apiClient}
      recentGifts={<RecentSentGifts />}
      focusPostId={post}
      onPerformanceReport={sendReport}
      onCopyGift={onCopyGift}
      onOpenPost={onOpenPost}
      onOpenAuthor={onOpenAuthor}
    />
  );
}
