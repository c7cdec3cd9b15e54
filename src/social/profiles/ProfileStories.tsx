/*
 * Lists a profile's gifts and then its posts, and gives the owner chips to choose who may see each
 * one. A chip press sends the value through setStoryVisibility and then marks the profile queries
 * stale. The selected chip is read from the story itself, so it moves when the re-read profile
 * arrives and not at the press. Each story has its own mutation and guard, so saving one does not
 * hold up another.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileScreen as copy } from '@/copy/social/profileScreen';
import { t } from '@/copy/text';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { GiftCardMedia } from '@/gifting/sentGifts/GiftCardMedia';
import { failureText } from '@/session/failureText';

import {
  PROFILE_QUERY_ROOT,
  setStoryVisibility,
  type ProfileStory,
  type PublicProfile,
} from './profilesClient';

/**
 * Gifts and posts name the same audience differently, and each row pairs the two: the middle one
 * is 'friends' for a gift and 'FRIENDS_OR_CIRCLE' for a post.
 */
const AUDIENCES = [
  { label: copy.audience.recipient, gift: 'private', post: 'RECIPIENT_ONLY' },
  { label: copy.audience.friends, gift: 'friends', post: 'FRIENDS_OR_CIRCLE' },
  { label: copy.audience.community, gift: 'community', post: 'PUBLIC' },
] as const;

/**
 * Post states in which the owner still sees the chips but cannot press them. Gifts are not checked
 * against it.
 */
const LOCKED_STATES = new Set(['removed', 'blocked']);

export function ProfileStories({ profile }: { profile: PublicProfile }) {
  // A profile may come without either list; reading it as empty lets the check for no stories
  // below work on length alone.
  const gifts = profile.gifts ?? [];
  const posts = profile.posts ?? [];
  const owner = profile.isOwner;
  // A gift uses GiftCardMedia twice so that its message stands between the two: the first shows
  // the media without music, the second gets an empty media list and only the track.
  return (
    <View style={styles.column}>
      <Text variant="label" accessibilityRole="header">
        {owner ? copy.ownStories : copy.sharedStories}
      </Text>
      {gifts.map((story) => (
        <Card key={`gift:${story.id}`} style={styles.column}>
          <Text variant="label">{story.occasion || copy.giftFallback}</Text>
          <GiftCardMedia media={story.card.media} withMusic={false} />
          <Text>{story.message}</Text>
          <GiftCardMedia media={[]} musicTrack={story.card.musicTrack} />
          {owner ? <Sharing story={story} /> : null}
        </Card>
      ))}
      {posts.map((story) => (
        <Card key={`post:${story.id}`} style={styles.column}>
          {story.coverUrl ? <OptimizedImage source={story.coverUrl} style={styles.cover} /> : null}
          <Text>{story.caption}</Text>
          <Button
            variant="ghost"
            fullWidth={false}
            onPress={() => router.push({ pathname: '/posts/[id]', params: { id: story.id } })}
          >
            {copy.openStory}
          </Button>
          {owner ? <Sharing story={story} locked={LOCKED_STATES.has(story.state)} /> : null}
        </Card>
      ))}
      {gifts.length === 0 && posts.length === 0 ? <Text tone="muted">{copy.noStories}</Text> : null}
    </View>
  );
}

/** Who may see one story: three chips, each sending its value, not optimistic. */
export function Sharing({ story, locked = false }: { story: ProfileStory; locked?: boolean }) {
  const queryClient = useQueryClient();
  // A ref changes at once, while isPending only reaches the chips with the next render, so a
  // second press before that is stopped here.
  const running = useRef(false);
  const save = useMutation({
    mutationFn: (visibility: string) => setStoryVisibility(story, visibility),
    // Matches by key prefix, so each cached query under this root goes stale, whatever its person
    // or page. Returning the promise keeps the mutation pending until the shown profile is read
    // again, so the saving text does not vanish while the old chip is still selected.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [PROFILE_QUERY_ROOT] }),
    // Follows the re-read after a success and comes straight after a failure, so a failed choice
    // can be pressed again.
    onSettled: () => {
      running.current = false;
    },
  });
  const choose = (visibility: string) => {
    if (running.current) return;
    running.current = true;
    save.mutate(visibility);
  };
  return (
    <View style={styles.sharing}>
      <Text variant="caption" tone="soft">
        {copy.sharingCaption}
      </Text>
      <View style={styles.chips}>
        {AUDIENCES.map((audience) => {
          // Picks the wording of this kind of story for both the comparison and the request. A
          // post with 'PUBLIC' selects the community chip; a visibility outside the table selects
          // none.
          const value = story.kind === 'gift' ? audience.gift : audience.post;
          return (
            <Chip
              key={value}
              label={audience.label}
              selected={story.visibility === value}
              disabled={locked || save.isPending}
              onPress={() => choose(value)}
            />
          );
        })}
      </View>
      {save.isPending ? (
        <Text variant="caption" tone="muted">
          {copy.saving}
        </Text>
      ) : null}
      {save.isError ? (
        <Text variant="caption" tone="accent">
          {failureText(save.error, t.errors.generic)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  cover: { width: '100%', height: 220, borderRadius: radius.image, overflow: 'hidden' },
  sharing: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
