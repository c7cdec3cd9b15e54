/*
 * Shows a person's public profile, one page of stories at a time, with a follow button for readers
 * other than the owner. The screen holds the page number and the query, and passes the loaded
 * profile down to the body, which reports page steps back up. Following does not touch local
 * state: the result is written into the query cache, and the button and the figures change when
 * the profile comes down again from there.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileScreen as copy } from '@/copy/social/profileScreen';
import { t } from '@/copy/text';
import { Avatar } from '@/design/images/Avatar';
import { Button } from '@/design/kit/Button';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useToast } from '@/design/toast/ToastProvider';
import { failureText } from '@/session/failureText';

import { ProfileStories } from './ProfileStories';
import {
  applyFollowResult,
  fetchProfile,
  profileQueryKey,
  toggleFollow,
  type PublicProfile,
} from './profilesClient';

export function PublicProfileScreen({ username }: { username: string }) {
  // Kept here and not in ProfileBody, which is unmounted while a new page loads and would lose the
  // number.
  const [page, setPage] = useState(1);
  // The page is part of the key, so every page has its own cache entry and one already loaded can
  // be shown again without the skeleton.
  const query = useQuery({
    queryKey: profileQueryKey(username, page),
    queryFn: () => fetchProfile(username, page),
  });
  const profile = query.data;
  // The general title stands in the header while loading, after a failure without data, and for an
  // empty display name.
  const title = profile?.displayName ? profile.displayName : t.profile.title;

  // Pending and error are ruled out in turn, so query.data is known to be present in the last
  // branch. The header title is set outside the branches and shows in all three.
  let body;
  if (query.isPending) {
    body = (
      <View style={styles.centre}>
        <Skeleton width={96} height={96} round />
        <Skeleton width="50%" height={24} />
      </View>
    );
  } else if (query.isError) {
    body = <QueryErrorState query={query} />;
  } else {
    // The steps have no bounds of their own. ProfileBody keeps them in range by drawing the
    // previous button only above page 1 and the next one only while hasMore is true.
    body = (
      <ProfileBody
        profile={query.data}
        page={page}
        onPrevious={() => setPage((shown) => shown - 1)}
        onNext={() => setPage((shown) => shown + 1)}
      />
    );
  }

  return (
    <Screen scroll>
      <Stack.Screen options={{ title }} />
      {body}
    </Screen>
  );
}

function ProfileBody({
  profile,
  page,
  onPrevious,
  onNext,
}: {
  profile: PublicProfile;
  page: number;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const heading = profile.displayName || (profile.username ? `@${profile.username}` : '');
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        <Avatar
          size={96}
          seed={profile.id}
          name={profile.displayName || profile.username}
          uri={profile.avatarUrl}
        />
        <Text variant="title" accessibilityRole="header" align="center">
          {heading}
        </Text>
        {profile.username ? (
          <Text variant="caption" tone="muted">{`@${profile.username}`}</Text>
        ) : null}
        {profile.publicCity ? <Text tone="soft">{profile.publicCity}</Text> : null}
        {profile.bio ? <Text align="center">{profile.bio}</Text> : null}
        <View style={styles.figures}>
          <Figure value={profile.followersCount} label={t.profile.followers} />
          <Figure value={profile.followingCount} label={t.profile.following} />
        </View>
        {profile.isOwner ? null : <FollowButton profile={profile} />}
      </View>
      <ProfileStories profile={profile} />
      {page > 1 ? (
        <Button variant="ghost" onPress={onPrevious}>
          {copy.previous}
        </Button>
      ) : null}
      {profile.hasMore ? (
        <Button variant="ghost" onPress={onNext}>
          {copy.next}
        </Button>
      ) : null}
      <Text variant="caption" tone="muted" align="center">
        {t.profile.publicProfileBody}
      </Text>
    </View>
  );
}

/**
 * The number is printed in full, without grouping or shortening: 12000 shows as 12000.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="label">{String(value)}</Text>
      <Text variant="caption" tone="soft">
        {label}
      </Text>
    </View>
  );
}

function FollowButton({ profile }: { profile: PublicProfile }) {
  const queryClient = useQueryClient();
  const toast = useToast();
  // Holds from the press itself, before the busy state is drawn.
  const running = useRef(false);
  const follow = useMutation({
    // Only the id is passed, not the wanted state, so a second call could undo the first. That is
    // why the guard in press matters more here than for a plain save.
    mutationFn: () => toggleFollow(profile.id),
    // Writes the answer into the cached profiles, so the label and the follower count change
    // without another read.
    onSuccess: (result) => applyFollowResult(queryClient, profile.id, result),
    // The cache is left alone on failure, so the button keeps its label and the toast alone tells
    // what happened.
    onError: (error) => toast.show({ title: failureText(error, t.errors.generic), tone: 'error' }),
    // Releases the guard on both outcomes, so the reader can follow and later unfollow, or try
    // again after an error.
    onSettled: () => {
      running.current = false;
    },
  });
  const press = () => {
    if (running.current) return;
    running.current = true;
    follow.mutate();
  };
  return (
    <Button
      variant={profile.isFollowing ? 'secondary' : 'primary'}
      loading={follow.isPending}
      onPress={press}
      fullWidth={false}
      style={styles.follow}
    >
      {profile.isFollowing ? t.profile.unfollow : t.profile.follow}
    </Button>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  centre: { alignItems: 'center', gap: spacing.xs },
  figures: { flexDirection: 'row', gap: spacing.xl, marginVertical: spacing.xs },
  figure: { alignItems: 'center' },
  follow: { alignSelf: 'center' },
});
