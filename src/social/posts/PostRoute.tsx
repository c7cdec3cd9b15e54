/*
 * Shows one post with its comments, and lets the reader spark it, repost it, comment on it or
 * block its author. The route settles the id first and mounts the detail view only for a usable
 * one. There the post and its comments are two separate queries, so a failed read of the comments
 * leaves the post on screen. Spark, repost and comment share one mutation and one ref, so one of
 * them runs at a time, and each ends by re-reading what is shown. A block has its own mutation and
 * leaves the screen once it succeeds.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { EmptyState } from '@/design/kit/EmptyState';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { failureText } from '@/session/failureText';
import { REQUEST_FAILED_TEXT } from '@/session/request';
import { FeedApiError, REQUEST_FAILED } from '@/social/feed/feedApiClient';
import { FEED_QUERY_KEY } from '@/social/feed/feedCache';
import type { FeedAuthor, MobileFeedPost } from '@/social/feed/feedPost';
import { PostCard } from '@/social/feed/PostCard';

import {
  commentsOf,
  commentsQueryKey,
  fetchComments,
  fetchPost,
  isUsablePostId,
  nextCommentsCursor,
  postFeedClient,
  postQueryKey,
  repostPost,
  sendComment,
  type PostComment,
} from './postsClient';

/**
 * Handed to the input as its maxLength, so blanks at either end count towards it although they are
 * trimmed before sending.
 */
export const COMMENT_MAX_LENGTH = 500;

/**
 * The comment travels inside the action, so what is sent is the text as it stood at the press.
 */
type PostAction = { kind: 'spark' } | { kind: 'repost' } | { kind: 'comment'; content: string };

/** Marks the post, its comments and the feed stale; resolves once the shown ones are read again. */
function refresh(client: QueryClient, id: string) {
  // invalidateQueries re-reads queries that a mounted component is using and just marks the others
  // stale. By default a failed re-read does not reject here, so an action that went through is not
  // reported as failed because of it.
  return Promise.all([
    client.invalidateQueries({ queryKey: postQueryKey(id) }),
    client.invalidateQueries({ queryKey: commentsQueryKey(id) }),
    client.invalidateQueries({ queryKey: FEED_QUERY_KEY }),
  ]);
}

/** The service's or our own text of a failure; the transport's and the feed client's are not shown. */
function shownFailure(error: Error): string {
  // REQUEST_FAILED is the feed client's fixed message, so an error carrying it drops to the
  // failureText call below, with REQUEST_FAILED_TEXT as the fallback; another message from that
  // client is shown as it is.
  if (error instanceof FeedApiError && error.message !== REQUEST_FAILED) return error.message;
  return failureText(error, REQUEST_FAILED_TEXT);
}

function openProfile(key: string) {
  router.push({ pathname: '/u/[username]', params: { username: key } });
}

export default function PostRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter can arrive as an array, and then its first entry counts. A missing one, or an
  // empty array, becomes '', which isUsablePostId refuses before a query is made.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  if (!isUsablePostId(id)) {
    return (
      <Screen>
        <EmptyState title={t.errors.notFound} />
      </Screen>
    );
  }
  // The key remounts the detail view when the id changes, so a draft, a running guard or an error
  // of one post does not carry over to the next.
  return <PostDetail key={id} id={id} />;
}

function PostDetail({ id }: { id: string }) {
  const queryClient = useQueryClient();
  const [comment, setComment] = useState('');
  const postQuery = useQuery({ queryKey: postQueryKey(id), queryFn: () => fetchPost(id) });
  const comments = useInfiniteQuery({
    queryKey: commentsQueryKey(id),
    initialPageParam: '',
    // The first page is asked for with the empty initialPageParam, later ones with the cursor that
    // getNextPageParam returned.
    queryFn: ({ pageParam }) => fetchComments(id, pageParam),
    // The fourth argument holds the page params used so far, starting with ''. It is what lets
    // nextCommentsCursor notice a repeat.
    getNextPageParam: (last, _pages, _cursor, cursors) => nextCommentsCursor(last, cursors),
  });

  // Both guards hold from the press itself, before the busy state is drawn.
  const acting = useRef(false);
  // Being one mutation, its isPending puts the repost and the send button in their loading state
  // together, whichever action is running.
  const action = useMutation({
    mutationFn: async (chosen: PostAction) => {
      if (chosen.kind === 'spark') await postFeedClient.reactToPost(id, 'spark');
      else if (chosen.kind === 'repost') await repostPost(id);
      else {
        await sendComment(id, chosen.content);
        // Reached only after the comment was accepted. A rejected send skips this line and keeps
        // the draft for another try.
        setComment('');
      }
      // Awaited, so the buttons stay busy and the guard stays closed until the shown queries have
      // been read again.
      await refresh(queryClient, id);
    },
    // Runs after success and failure alike. Releasing the guard only on success would block
    // further actions after the first error.
    onSettled: () => {
      acting.current = false;
    },
  });
  const act = (chosen: PostAction) => {
    if (acting.current) return;
    acting.current = true;
    action.mutate(chosen);
  };

  const blocking = useRef(false);
  const block = useMutation({
    mutationFn: (author: FeedAuthor) => postFeedClient.blockUser(author.id),
    onSuccess: () => {
      // Not awaited, so leaving the screen does not wait for the re-read.
      void refresh(queryClient, id);
      // Opened from a link or a notification, this may be the only screen.
      if (router.canGoBack()) router.back();
      else router.replace('/feed');
    },
    onSettled: () => {
      blocking.current = false;
    },
  });
  const startBlock = (author: FeedAuthor) => {
    if (blocking.current) return;
    blocking.current = true;
    block.mutate(author);
  };

  if (postQuery.isPending) {
    return (
      <Screen>
        <Text tone="soft">{t.common.loading}</Text>
      </Screen>
    );
  }
  if (postQuery.isError) {
    return (
      <Screen>
        <Text accessibilityRole="alert" tone="danger">
          {shownFailure(postQuery.error)}
        </Text>
        <Button variant="secondary" onPress={() => void postQuery.refetch()}>
          {t.common.retry}
        </Button>
      </Screen>
    );
  }

  const post = postQuery.data;
  // If both have failed, the text of the action is shown. Starting a mutation again clears its own
  // earlier error.
  const failed = action.error ?? block.error;
  const failure = failed ? shownFailure(failed) : null;
  // Undefined pages, as during the first load, give an empty list.
  const list = commentsOf(comments.data?.pages);

  return (
    <Screen scroll keyboard>
      <PostCard
        post={post}
        onReact={() => act({ kind: 'spark' })}
        onBlock={startBlock}
        onCopyGift={(shown: MobileFeedPost) =>
          router.push({
            pathname: '/gift-composer',
            params: { ref: id, ...(shown.occasion ? { occasion: shown.occasion } : {}) },
          })
        }
        onOpenAuthor={(author) => {
          // The || also passes over an empty id and takes the username. With neither, the press
          // does nothing.
          const key = author.id || author.username;
          if (key) openProfile(key);
        }}
      />
      <Button
        variant="secondary"
        loading={action.isPending}
        onPress={() => act({ kind: 'repost' })}
      >
        {t.nativeSocial.repost}
      </Button>
      {failure ? (
        <Text accessibilityRole="alert" tone="danger">
          {failure}
        </Text>
      ) : null}
      <Text variant="title" accessibilityRole="header">
        {t.nativeSocial.comments}
      </Text>
      {comments.isError ? (
        <View style={styles.column}>
          <Text accessibilityRole="alert" tone="danger">
            {shownFailure(comments.error)}
          </Text>
          <Button variant="secondary" onPress={() => void comments.refetch()}>
            {t.common.retry}
          </Button>
        </View>
      ) : null}
      {list.map((entry) => (
        <CommentCard key={entry.id} comment={entry} />
      ))}
      {comments.hasNextPage ? (
        <Button
          variant="ghost"
          loading={comments.isFetchingNextPage}
          onPress={() => void comments.fetchNextPage()}
        >
          {t.nativeSocial.moreComments}
        </Button>
      ) : null}
      <Input
        label={t.nativeSocial.commentLabel}
        accessibilityLabel={t.nativeSocial.commentLabel}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        value={comment}
        onChangeText={setComment}
      />
      <Button
        disabled={!comment.trim()}
        loading={action.isPending}
        onPress={() => {
          // The text goes on untrimmed because sendComment trims it; the check here only keeps out
          // a comment made of blanks.
          if (comment.trim()) act({ kind: 'comment', content: comment });
        }}
      >
        {t.nativeSocial.sendComment}
      </Button>
    </Screen>
  );
}

function CommentCard({ comment }: { comment: PostComment }) {
  const author = comment.author;
  // Stays '' when the author is missing or has neither an id nor a username. The name is then
  // drawn as a disabled button, so openProfile gets no empty key.
  const key = author?.id || author?.username || '';
  return (
    <Card style={styles.column}>
      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        disabled={!key}
        onPress={() => openProfile(key)}
        style={styles.author}
      >
        {author?.name || author?.username || t.nativeSocial.anonymous}
      </Button>
      <Text>{comment.content}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  author: { alignSelf: 'flex-start' },
});
