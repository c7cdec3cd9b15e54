/*
 * Shows the notification inbox as a filtered, grouped, paged list and lets the user open items,
 * mark them read and answer approval requests. One infinite query holds the loaded pages; the
 * filter, the unread count and the sections are derived from it on the device, so a chip does not
 * change the query. Marking read changes the cached pages and the unread count first and calls the
 * server after, with a reload of the inbox if that fails. A decision leaves its item untouched
 * until the server has accepted it.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Chip } from '@/design/kit/Chip';
import { EmptyState } from '@/design/kit/EmptyState';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { spacing } from '@/design/theme/scales';
import { useToast } from '@/design/toast/ToastProvider';
import { trackScreen } from '@/device/usageEvents';

import {
  QUERY_KEYS,
  groupNotifications,
  matchesFilter,
  notificationTarget,
  type NotificationFilter,
  type NotificationGroup,
  type NotificationItem,
  type NotificationPage,
} from './model';
import { NotificationRow } from './NotificationRow';
import {
  fetchNotificationsPage,
  markAllNotificationsRead,
  markNotificationRead,
  respondToApprovalRequest,
  type ApprovalDecision,
} from './notificationsClient';
import { useOpenAppPath } from './openAppPath';
import { adjustUnreadCount, syncBadge } from './unreadCount';

type Inbox = InfiniteData<NotificationPage, string | null>;
type Section = { key: NotificationGroup; title: string; data: NotificationItem[] };
type Decision = { item: NotificationItem; postId: string; decision: ApprovalDecision };

const FILTERS: readonly NotificationFilter[] = ['all', 'gifts', 'social', 'requests'];
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

/**
 * Marks the cached items that `shouldMark` picks as read, in every loaded page; pages and items
 * that do not change keep their identity. Gives how many items it changed.
 */
function markCachedRead(
  queryClient: QueryClient,
  shouldMark: (item: NotificationItem) => boolean,
): number {
  let changed = 0;
  const readAt = new Date().toISOString();
  // setQueryData runs this updater at once, so the count is final when the function returns. With
  // no inbox cached it stays 0.
  queryClient.setQueryData<Inbox>(QUERY_KEYS.inbox, (inbox) => {
    if (!inbox) return inbox;
    const pages = inbox.pages.map((page) => {
      let pageChanged = false;
      const items = page.items.map((item) => {
        // Skipping items already read keeps their readAt and leaves them out of the count, so the
        // unread number is not lowered twice for one item.
        if (item.read || !shouldMark(item)) return item;
        pageChanged = true;
        changed += 1;
        return { ...item, read: true, readAt };
      });
      // With three items on the first page, two of them unread, and a fully read second page,
      // marking all makes a new first page, keeps the second object and gives 2.
      return pageChanged ? { ...page, items } : page;
    });
    return changed > 0 ? { ...inbox, pages } : inbox;
  });
  return changed;
}

function PlaceholderRow({ footer = false }: { footer?: boolean }) {
  return (
    <View style={styles.placeholder}>
      <Skeleton width={44} height={44} round />
      <View style={styles.placeholderText}>
        <Skeleton width={footer ? '70%' : '80%'} height={14} />
        {footer ? null : <Skeleton width="30%" height={10} />}
      </View>
    </View>
  );
}

export default function NotificationsRoute() {
  const queryClient = useQueryClient();
  const open = useOpenAppPath();
  const toast = useToast();
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // The copy that rendering reads. It is replaced by a new Set at each change, because React
  // ignores a state update that gives the same object.
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(() => new Set());
  // Items whose decision is running, seen at once, before the next rendering.
  const decisionsRunning = useRef(new Set<string>());
  // A ref, since markAll.isPending turns true only with the next rendering and two quick taps
  // could both get past it.
  const markAllRunning = useRef(false);

  const inbox = useInfiniteQuery({
    queryKey: QUERY_KEYS.inbox,
    queryFn: ({ pageParam }) =>
      fetchNotificationsPage(pageParam ? { cursor: pageParam } : undefined),
    initialPageParam: null as string | null,
    // React Query takes undefined as the end of the list: hasNextPage turns false and onEndReached
    // stops asking.
    getNextPageParam: (last: NotificationPage) => last.nextCursor ?? undefined,
  });

  // Runs at each focus, not only at mount. Without useCallback the effect would get a new function
  // at each rendering and run again while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      trackScreen('notifications');
      void syncBadge(queryClient);
    }, [queryClient]),
  );

  const pages = inbox.data?.pages;
  const allItems = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  // Counts loaded items whatever the filter, so the read-all button can show while the filtered
  // list has nothing unread. Unread items on pages not yet loaded are not in it.
  const loadedUnread = useMemo(() => allItems.filter((item) => !item.read).length, [allItems]);
  const sections = useMemo<Section[]>(
    () =>
      groupNotifications(allItems.filter((item) => matchesFilter(item, filter))).map(
        ({ group, items }) => ({ key: group, title: t.notifications.groups[group], data: items }),
      ),
    [allItems, filter],
  );

  const reloadInbox = useCallback(
    () => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.inbox }),
    [queryClient],
  );

  const markOne = useMutation({
    mutationFn: (id: string) => markNotificationRead(id),
    onMutate: (id) => {
      if (markCachedRead(queryClient, (item) => item.id === id) > 0) adjustUnreadCount(-1);
    },
    onError: reloadInbox,
    onSettled: () => {
      void syncBadge(queryClient);
    },
  });
  // mutate keeps its identity between renderings, the mutation object does not; the callbacks
  // below depend on this to stay stable.
  const markRead = markOne.mutate;

  const markAll = useMutation({
    // The server call takes no count. The number is passed so that onMutate has the unread total
    // from before it marks the cache.
    mutationFn: (_loadedUnread: number) => markAllNotificationsRead(),
    onMutate: (count) => {
      markCachedRead(queryClient, () => true);
      adjustUnreadCount(-count);
    },
    onError: () => {
      toast.show({ title: t.errors.generic, tone: 'error' });
      void reloadInbox();
    },
    onSettled: () => {
      // Runs after success and failure alike; otherwise one failed request would block the button
      // until the screen is mounted again.
      markAllRunning.current = false;
      void syncBadge(queryClient);
    },
  });

  // Several decisions can run side by side. These callbacks belong to the hook, so they run for
  // each call, whereas decide.isPending would tell only about the latest one; hence the set of
  // ids.
  const decide = useMutation({
    mutationFn: ({ postId, decision }: Decision) => respondToApprovalRequest(postId, decision),
    onSuccess: (_result, { item, decision }) => {
      toast.show({
        title: decision === 'approve' ? t.notifications.approved : t.notifications.rejected,
        tone: 'success',
      });
      // The item is the one from the time of the tap. If it was marked read meanwhile,
      // markCachedRead changes nothing and the count is not lowered again.
      if (!item.read) markRead(item.id);
    },
    onError: () => {
      toast.show({ title: t.errors.generic, tone: 'error' });
    },
    onSettled: (_result, _error, { item }) => {
      decisionsRunning.current.delete(item.id);
      setDeciding(new Set(decisionsRunning.current));
    },
  });
  const decideMutate = decide.mutate;

  const onDecision = useCallback(
    (item: NotificationItem, decision: ApprovalDecision) => {
      if (decisionsRunning.current.has(item.id)) return;
      const postId = typeof item.postId === 'string' ? item.postId : '';
      // No request is sent and the id is not added to the running set, so the row does not stay
      // blocked.
      if (postId === '') {
        toast.show({ title: t.errors.generic, tone: 'error' });
        return;
      }
      decisionsRunning.current.add(item.id);
      setDeciding(new Set(decisionsRunning.current));
      decideMutate({ item, postId, decision });
    },
    [decideMutate, toast],
  );

  const onMarkRead = useCallback((item: NotificationItem) => markRead(item.id), [markRead]);

  const onPress = useCallback(
    (item: NotificationItem) => {
      if (!item.read) markRead(item.id);
      const path = notificationTarget(item);
      if (path) open(path);
    },
    [markRead, open],
  );

  const onMarkAll = () => {
    if (markAllRunning.current) return;
    markAllRunning.current = true;
    markAll.mutate(loadedUnread);
  };

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = inbox;
  const onEndReached = useCallback(() => {
    // By default fetchNextPage cancels a fetch already running, such as a pull to refresh; with
    // cancelRefetch false it lets that one finish.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // A new deciding Set gives a new renderItem, which makes the list draw its rows again with the
  // right busy state.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationRow
        item={item}
        onPress={onPress}
        onMarkRead={onMarkRead}
        onDecision={onDecision}
        deciding={deciding.has(item.id)}
      />
    ),
    [deciding, onDecision, onMarkRead, onPress],
  );

  let body;
  if (inbox.isPending && !inbox.isError) {
    body = (
      <View>
        {PLACEHOLDER_ROWS.map((row) => (
          <PlaceholderRow key={row} />
        ))}
      </View>
    );
  } else if (inbox.isError && allItems.length === 0) {
    // The error takes the whole body only when there is nothing to show; if a later fetch fails,
    // the loaded items stay in the list below.
    body = (
      <View style={styles.padded}>
        <QueryErrorState query={inbox} message={t.errors.network} />
      </View>
    );
  } else {
    // Pulling down refetches the loaded pages. Loading a further page is kept out of the refresh
    // spinner and shows the footer row instead.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text variant="eyebrow" tone="muted" style={styles.sectionTitle}>
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={inbox.isRefetching && !isFetchingNextPage}
            onRefresh={() => void inbox.refetch()}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState
              glyph="✉"
              title={t.notifications.title}
              body={filter === 'all' ? t.notifications.empty : t.notifications.emptyFiltered}
            />
          </View>
        }
        ListFooterComponent={isFetchingNextPage ? <PlaceholderRow footer /> : null}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
      />
    );
  }

  return (
    <Screen padded={false} edges={['bottom']}>
      <View style={styles.toolbar}>
        <View style={styles.chips}>
          {FILTERS.map((key) => (
            <Chip
              key={key}
              label={t.notifications.filters[key]}
              selected={filter === key}
              onPress={() => setFilter(key)}
            />
          ))}
        </View>
        {loadedUnread > 0 ? (
          <Button
            variant="ghost"
            size="sm"
            fullWidth={false}
            loading={markAll.isPending}
            onPress={onMarkAll}
          >
            {t.notifications.markAllRead}
          </Button>
        ) : null}
      </View>
      {body}
    </Screen>
  );
}

/**
 * emptyContent lets the content container grow to the list's height; without it the flex: 1 of
 * empty would have no space to centre the message in.
 */
const styles = StyleSheet.create({
  toolbar: {
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  padded: { padding: spacing.md },
  sectionTitle: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  placeholderText: { flex: 1, gap: spacing.xs },
  empty: { flex: 1, justifyContent: 'center', padding: spacing.md },
  emptyContent: { flexGrow: 1 },
});
