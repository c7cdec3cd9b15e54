/*
 * Draws a paged list of posts from one cached infinite query and lets the reader block authors,
 * undo a block and toggle reactions. Reads put pages in the query cache, feedPosts turns those
 * into the rows, and each row hands its presses back through stable callbacks. Blocks and
 * reactions change the cache first and call the service second, so both cancel running reads
 * before they write and take back only their own change on failure. Refs hold what callbacks must
 * see at once (the client, running blocks, the reaction run), while state holds what is drawn. The
 * header gathers the undo banner, the offline note and one error text.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryCacheNotifyEvent,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t as copy } from '@/copy/catalogue';
import { feedScreen as texts } from '@/copy/social/feedScreen';
import { useAccessibilityAnnouncement } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { OfflineIndicator } from '@/design/kit/OfflineIndicator';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import { useNetworkStatus } from '@/session/networkStatus';

import {
  createFeedApiClient,
  FeedApiError,
  REQUEST_FAILED,
  type FeedApiClient,
} from './feedApiClient';
import {
  FEED_QUERY_KEY,
  feedPosts,
  nextFeedCursor,
  removeAuthor,
  restorePosts,
  toggleReaction,
  type FeedData,
  type RemovedPosts,
} from './feedCache';
import type { FeedAuthor, FeedPage, MobileFeedPost } from './feedPost';
import { PostCard } from './PostCard';
import { useFramePerformanceMonitor, type FramePerformanceReport } from './framePerformance';

/**
 * Each prop is optional. The three card actions also act as switches: leaving one out makes the
 * cards hide or disable the matching control.
 */
export type FeedScreenProps = {
  /**
   * Wins over apiBaseUrl when given, and may change between renders because requests read it
   * through clientRef.
   */
  apiClient?: FeedApiClient;
  apiBaseUrl?: string;
  recentGifts?: ReactNode;
  onPerformanceReport?: (report: FramePerformanceReport) => unknown;
  /**
   * Scrolled to once per value; a post not yet loaded is looked for again each time the posts
   * change.
   */
  focusPostId?: string;
  onCopyGift?: (post: MobileFeedPost) => void;
  onOpenPost?: (post: MobileFeedPost) => void;
  onOpenAuthor?: (author: FeedAuthor) => void;
  /**
   * Passed to every card, so all copy buttons are disabled together while one gift is being
   * opened.
   */
  openingGift?: boolean;
  /**
   * Drawn as its own alert in the header, apart from errorText, so it can appear beside a feed
   * error.
   */
  handoffError?: boolean;
};

const SCENE_ID = 'mobile-feed';
const FOCUS_DELAY_MS = 250;
/**
 * Assumed height of one row, used only to estimate an offset when scrolling by index fails.
 */
const FALLBACK_ROW_HEIGHT = 480;

/** The service's own text, else the catalogue's load error. */
function loadErrorText(error: unknown): string {
  // A FeedApiError whose message is REQUEST_FAILED carries no text worth showing, so it gets the
  // catalogue text just like any other kind of error.
  return error instanceof FeedApiError && error.message !== REQUEST_FAILED
    ? error.message
    : copy('feed.loadError');
}

type SparkVariables = { postId: string; kind: string };

export function FeedScreen({
  apiClient,
  apiBaseUrl = '',
  recentGifts,
  onPerformanceReport,
  focusPostId,
  onCopyGift,
  onOpenPost,
  onOpenAuthor,
  openingGift = false,
  handoffError = false,
}: FeedScreenProps) {
  const queryClient = useQueryClient();
  const { isOnline } = useNetworkStatus();
  // The lazy initializer runs on the first render only, so this client keeps the apiBaseUrl it was
  // first given.
  const [ownClient] = useState(() => createFeedApiClient(apiBaseUrl));
  const client = apiClient ?? ownClient;
  // The query and mutation functions read the client from this ref when they run, so a new
  // apiClient is used by the next request without a change of query key.
  const clientRef = useRef(client);
  useEffect(() => {
    clientRef.current = client;
  }, [client]);

  useFramePerformanceMonitor({ sceneId: SCENE_ID, onReport: onPerformanceReport });

  // With an infinite staleTime the pages do not go stale by age, so new reads come from mounting,
  // a pull, the retry button or readAgain. refetchOnMount 'always' is what still forces a read
  // when cached pages exist.
  const feed = useInfiniteQuery({
    queryKey: FEED_QUERY_KEY,
    queryFn: ({ pageParam }): Promise<FeedPage> => clientRef.current.getFeed(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextFeedCursor,
    staleTime: Infinity,
    refetchOnMount: 'always',
  });
  // Memoized so the array keeps its identity between renders; the list and the focus effect both
  // depend on it.
  const posts = useMemo(() => feedPosts(feed.data), [feed.data]);

  // Reads that landed from the service (not the screen's own changes).
  const readsLanded = useRef(0);
  // subscribe returns its own unsubscribe function, which the effect hands back as cleanup. The
  // count lives in a ref because nothing drawn depends on it.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event: QueryCacheNotifyEvent) => {
        // setQueryData also raises a 'success' update but marks it manual, so the optimistic edits
        // made through setFeed are not counted. Without that test each reaction would look like a
        // read and force another one.
        if (
          event.type === 'updated' &&
          event.action.type === 'success' &&
          !event.action.manual &&
          event.query.queryKey[0] === FEED_QUERY_KEY[0]
        ) {
          readsLanded.current += 1;
        }
      }),
    [queryClient],
  );

  // The author named in the undo banner. There is one slot: blocking a second author replaces the
  // first, so the callbacks compare ids before clearing it.
  const [blockedAuthor, setBlockedAuthor] = useState<FeedAuthor | null>(null);
  const [blocking, setBlocking] = useState<ReadonlySet<string>>(() => new Set());
  // Source of truth for running blocks. State lags until the next render, so a second press in
  // between would slip past a check on `blocking`; the state is only a copy for drawing.
  const blockingRef = useRef(new Set<string>());
  const [blockFailed, setBlockFailed] = useState(false);
  const [undoFailed, setUndoFailed] = useState(false);
  const [sparkFailed, setSparkFailed] = useState(false);
  // Book-keeping for a run of overlapping reactions: how many are unsettled, whether one failed,
  // and the value of readsLanded when the run began.
  const sparks = useRef({ pending: 0, failed: false, readsAtStart: 0 });

  // Takes a function of the current data, so each change builds on the newest cache and not on
  // data captured by an earlier render.
  const setFeed = useCallback(
    (change: (data: FeedData | undefined) => FeedData | undefined) =>
      queryClient.setQueryData<FeedData>(FEED_QUERY_KEY, change),
    [queryClient],
  );
  // Awaited before each optimistic write. A read already under way could otherwise land afterwards
  // and overwrite the change with older pages.
  const stopReads = useCallback(
    () => queryClient.cancelQueries({ queryKey: FEED_QUERY_KEY }),
    [queryClient],
  );
  // Marks the feed stale and refetches it while it is on screen, which works in spite of the
  // infinite staleTime.
  const readAgain = useCallback(
    () => queryClient.invalidateQueries({ queryKey: FEED_QUERY_KEY }),
    [queryClient],
  );

  // Removes the author's posts at once, then asks the service. The banner appears straight away
  // too, but its button stays disabled until the request settles.
  const blockMutation = useMutation({
    mutationFn: (author: FeedAuthor) => clientRef.current.blockUser(author.id),
    onMutate: async (author): Promise<{ removed: RemovedPosts }> => {
      setBlockFailed(false);
      setBlockedAuthor(author);
      await stopReads();
      // The updater runs synchronously inside setFeed, so `removed` is filled by the time it is
      // returned. It becomes the context that onError receives.
      let removed: RemovedPosts = [];
      setFeed((data) => {
        const result = removeAuthor(data, author.id);
        removed = result.removed;
        return result.data;
      });
      return { removed };
    },
    onError: (_error, author, context) => {
      // The context is missing when onMutate itself threw, and then there are no recorded posts to
      // put back. Otherwise they are merged into the present data, so changes made in the meantime
      // are kept.
      if (context) setFeed((data) => restorePosts(data, context.removed));
      // If A was blocked, then B, and A's request fails, the banner keeps showing B.
      setBlockedAuthor((shown) => (shown?.id === author.id ? null : shown));
      setBlockFailed(true);
    },
    onSettled: (_data, _error, author) => {
      blockingRef.current.delete(author.id);
      // A fresh Set is needed because React skips the render when state gets the same object back.
      setBlocking(new Set(blockingRef.current));
      // Runs after success and failure alike, so the pages end up as the service has them.
      void readAgain();
    },
  });

  // Does not put the removed posts back itself; they return with the read that follows success. On
  // failure the banner stays, so the button can be pressed again.
  const unblockMutation = useMutation({
    mutationFn: (author: FeedAuthor) => clientRef.current.unblockUser(author.id),
    onMutate: () => setUndoFailed(false),
    onSuccess: (_data, author) => {
      setBlockedAuthor((shown) => (shown?.id === author.id ? null : shown));
      void readAgain();
    },
    onError: () => setUndoFailed(true),
  });

  // Toggles the reaction in the cache first and sends it second. Several can overlap; `sparks`
  // joins them into one run so that at most one read follows, after the last has settled.
  const sparkMutation = useMutation({
    mutationFn: ({ postId, kind }: SparkVariables) => clientRef.current.reactToPost(postId, kind),
    onMutate: async ({ postId, kind }) => {
      const state = sparks.current;
      // Only the first reaction of a run resets the marks; a later one must not wipe out an
      // earlier failure.
      if (state.pending === 0) {
        state.failed = false;
        state.readsAtStart = readsLanded.current;
      }
      // Raised before the await, so a second tap during the cancellation already finds the run
      // open.
      state.pending += 1;
      setSparkFailed(false);
      await stopReads();
      setFeed((data) => toggleReaction(data, postId, kind));
    },
    // Only this spark's own change goes back; later sparks, blocks and reads stay.
    onError: (_error, { postId, kind }) => {
      sparks.current.failed = true;
      // Applying the same toggle again undoes it. Restoring a whole snapshot would also throw away
      // newer changes.
      setFeed((data) => toggleReaction(data, postId, kind));
      setSparkFailed(true);
    },
    onSettled: () => {
      const state = sparks.current;
      state.pending -= 1;
      // When all succeeded and no read landed, the cache already shows the result and no request
      // is spent. A read that landed during the run may predate one of the reactions: with
      // readsAtStart 7 and readsLanded now 8, the feed is read once more.
      if (state.pending === 0 && (state.failed || readsLanded.current !== state.readsAtStart)) {
        void readAgain();
      }
    },
  });

  const { mutate: block } = blockMutation;
  const { mutate: spark } = sparkMutation;
  const onBlock = useCallback(
    (author: FeedAuthor) => {
      // An empty id names nobody the service could block, and an id already in the set has a
      // request running.
      if (author.id === '' || blockingRef.current.has(author.id)) return;
      blockingRef.current.add(author.id);
      setBlocking(new Set(blockingRef.current));
      block(author);
    },
    [block],
  );
  // Unlike onBlock, nothing holds back a second tap: each one toggles the cache again and sends
  // its own request.
  const onReact = useCallback((postId: string, kind: string) => spark({ postId, kind }), [spark]);

  // The cards keep stable actions; the latest ones given are called.
  const actions = useRef({ onCopyGift, onOpenPost, onOpenAuthor });
  // Has no dependency list, so it runs after every render and the ref holds the newest handlers.
  useEffect(() => {
    actions.current = { onCopyGift, onOpenPost, onOpenAuthor };
  });
  const copyGift = useCallback((post: MobileFeedPost) => actions.current.onCopyGift?.(post), []);
  const openPost = useCallback((post: MobileFeedPost) => actions.current.onOpenPost?.(post), []);
  const openAuthor = useCallback(
    (author: FeedAuthor) => actions.current.onOpenAuthor?.(author),
    [],
  );
  // Only the presence of a handler reaches renderItem. An inline handler from the parent, new on
  // each render, therefore does not redraw the memoized cards, while adding or removing one does.
  const hasCopy = Boolean(onCopyGift);
  const hasOpenPost = Boolean(onOpenPost);
  const hasOpenAuthor = Boolean(onOpenAuthor);

  const renderItem = useCallback<ListRenderItem<MobileFeedPost>>(
    ({ item }) => (
      <PostCard
        post={item}
        onBlock={onBlock}
        onReact={onReact}
        onCopyGift={hasCopy ? copyGift : undefined}
        onOpenPost={hasOpenPost ? openPost : undefined}
        onOpenAuthor={hasOpenAuthor ? openAuthor : undefined}
        openingGift={openingGift}
      />
    ),
    [
      onBlock,
      onReact,
      hasCopy,
      copyGift,
      hasOpenPost,
      openPost,
      hasOpenAuthor,
      openAuthor,
      openingGift,
    ],
  );

  // Focus on one post once it is listed.
  const listRef = useRef<FlashListRef<MobileFeedPost>>(null);
  // Remembers the last post focused, so later page loads do not pull the reader back to it.
  const focused = useRef<string | null>(null);
  useEffect(() => {
    if (!focusPostId || focusPostId === focused.current) return undefined;
    const index = posts.findIndex((post) => post.id === focusPostId);
    // Returns before `focused` is set, so a post that arrives with a later page can still be
    // found.
    if (index < 0) return undefined;
    focused.current = focusPostId;
    const timer = setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      // The offset is only an estimate: index 3 gives 3 * 480 = 1440.
      const fallback = () =>
        list.scrollToOffset({ offset: index * FALLBACK_ROW_HEIGHT, animated: true });
      // The scroll can fail in two ways, by throwing at once or by rejecting later, and both lead
      // to the fallback. Promise.resolve also copes with a call that returns no promise.
      try {
        Promise.resolve(list.scrollToIndex({ index, animated: true, viewPosition: 0.1 })).catch(
          fallback,
        );
      } catch {
        fallback();
      }
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusPostId, posts]);

  // One text at a time, by rank: a failed load hides a failed block, which hides a failed undo,
  // which hides a failed reaction. The lower flags stay set and show once the higher ones clear.
  const errorText = feed.isError
    ? loadErrorText(feed.error)
    : blockFailed
      ? texts.blockError
      : undoFailed
        ? texts.unblockError
        : sparkFailed
          ? texts.sparkError
          : '';
  const bannerText = blockedAuthor ? texts.blocked(blockedAuthor.name) : '';
  useAccessibilityAnnouncement(errorText);
  useAccessibilityAnnouncement(bannerText);

  const onRefresh = useCallback(() => {
    // The sent gifts are cached under a separate key, so refetching the feed alone would leave
    // them old.
    void queryClient.invalidateQueries({ queryKey: ['sent-gifts'] });
    void feed.refetch();
  }, [queryClient, feed]);

  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is loading; the second test avoids a
    // duplicate request.
    if (feed.hasNextPage && !feed.isFetchingNextPage) void feed.fetchNextPage();
  }, [feed]);

  // Keeps undo disabled while the block is still running, so an unblock is not sent ahead of the
  // block it reverses.
  const bannerBusy = blockedAuthor ? blocking.has(blockedAuthor.id) : false;
  const undoBusy = unblockMutation.isPending;

  const header = (
    <View style={styles.header}>
      <Text variant="eyebrow" tone="muted">
        {texts.eyebrow}
      </Text>
      <Text variant="display" accessibilityRole="header">
        {texts.title}
      </Text>
      <OfflineIndicator />
      {recentGifts}
      {handoffError ? (
        <Text tone="danger" accessibilityRole="alert">
          {copy('feed.copyError')}
        </Text>
      ) : null}
      {!isOnline && posts.length > 0 ? (
        <Text variant="bodySmall" tone="muted">
          {texts.offlineCache}
        </Text>
      ) : null}
      {blockedAuthor ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={2}>
            {bannerText}
          </Text>
          <Button
            variant="secondary"
            size="sm"
            fullWidth={false}
            disabled={bannerBusy || undoBusy}
            accessibilityLabel={texts.undoA11y(blockedAuthor.name)}
            onPress={() => unblockMutation.mutate(blockedAuthor)}
          >
            {bannerBusy ? texts.blocking : undoBusy ? texts.unblocking : texts.undo}
          </Button>
        </View>
      ) : null}
      {feed.isError ? (
        <Button variant="secondary" size="sm" fullWidth={false} onPress={() => void feed.refetch()}>
          {texts.retry}
        </Button>
      ) : null}
      {errorText ? <Text tone="danger">{errorText}</Text> : null}
    </View>
  );

  // isLoading holds only during the first read, so re-reading a feed known to be empty keeps the
  // empty text instead of a spinner.
  const empty = feed.isLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator color={colors.accent} aria-hidden />
      <Text tone="muted">{texts.loading}</Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Text variant="title">{texts.emptyTitle}</Text>
      <Text tone="muted">{texts.emptyBody}</Text>
    </View>
  );

  const footer = feed.isFetchingNextPage ? (
    <View style={styles.footer}>
      <ActivityIndicator color={colors.accent} aria-hidden />
      <Text tone="muted">{texts.morePosts}</Text>
    </View>
  ) : null;

  // Also true for re-reads started by readAgain, not just for a pull. Loading a further page has
  // its own spinner in the footer.
  const refreshing = feed.isRefetching && !feed.isFetchingNextPage && posts.length > 0;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <FlashList
        ref={listRef}
        data={posts}
        renderItem={renderItem}
        keyExtractor={(post) => post.id}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} />
        }
      />
    </SafeAreaView>
  );
}

/**
 * bannerText takes the width the undo button leaves, so a long name wraps to its two lines instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  header: { gap: spacing.sm, paddingTop: spacing.md, paddingBottom: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.panel,
    backgroundColor: colors.surface,
  },
  bannerText: { flex: 1 },
  empty: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl },
  footer: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.md },
});
