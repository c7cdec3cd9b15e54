/*
 * Shows the signed-in user's profile: a hero with avatar, name, username and bio, rows leading to
 * other pages, and a sign-out button. The account comes from a query under a shared key, so an
 * entry cached by another screen is used here too. Until the account is there, or if it fails to
 * load, the session's user supplies the name and id. The unread count is read separately and
 * affects only the notifications row.
 */
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Settings from 'lucide-react-native/icons/settings';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { confirmSignOut } from '@/account/settings/confirmSignOut';
import { t } from '@/copy/text';
import { Avatar } from '@/design/images/Avatar';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { trackScreen } from '@/device/usageEvents';
import { useUnreadCount } from '@/notifications/unreadCount';
import { useAuth } from '@/session/AuthProvider';

import { ACCOUNT_QUERY_KEY, fetchAccount } from './accountClient';

/**
 * Shared by the avatar and its placeholder, so the hero keeps its layout when one replaces the
 * other.
 */
const AVATAR_SIZE = 88;
const ICON_SIZE = 20;

/** The first name, e-mail or app name that has some text. */
export function displayName(...candidates: (string | null | undefined)[]): string {
  // Testing for '' matters because `??` alone would accept it as a name. Text made only of spaces
  // still counts, and the app name is used when no candidate is left.
  return candidates.find((value) => typeof value === 'string' && value !== '') ?? t.common.appName;
}

export default function ProfileRoute() {
  const router = useRouter();
  const { colors } = useTheme();
  const { session, signOut } = useAuth();
  const unread = useUnreadCount();
  const account = useQuery({ queryKey: ACCOUNT_QUERY_KEY, queryFn: fetchAccount });
  // Only the pull's own refetch shows the indicator, not a background one.
  const [pulling, setPulling] = useState(false);

  // Runs on each focus, so coming back to this screen is tracked again, unlike with a mount
  // effect. The callback must keep its identity: a new function on each render would run the
  // effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      trackScreen('profile');
    }, []),
  );

  const data = account.data;
  const user = session?.user;
  // During the first load the session's name is already shown, and the account's name takes over
  // once it arrives.
  const name = displayName(data?.name, user?.name, user?.email);
  // True only while there is neither data nor an error. Without the error check, a failed first
  // load would leave the skeleton in place instead of the session's avatar.
  const waiting = data === undefined && !account.isError;

  const icon = (Icon: typeof Bell) => <Icon size={ICON_SIZE} color={colors.textSoft} />;

  // The avatar seed and the public profile path prefer the account's id and fall back to the
  // session's, so both work before the account arrives. The id is encoded because it has to stay a
  // single path segment. An empty avatar URL is turned into null, the same as a missing one.
  return (
    <Screen
      scroll
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            // The indicator is controlled by this flag, so it has to be set here for the spinner
            // to stay visible during the refetch.
            setPulling(true);
            // `finally` clears the flag after a failure as well as a success, so the spinner can't
            // get stuck on a failed request.
            void account.refetch().finally(() => setPulling(false));
          }}
          tintColor={colors.accent}
        />
      }
    >
      <View style={styles.hero}>
        {waiting ? (
          <Skeleton width={AVATAR_SIZE} height={AVATAR_SIZE} round />
        ) : (
          <Avatar
            size={AVATAR_SIZE}
            seed={data?.id ?? user?.id}
            name={name}
            uri={data?.avatarUrl || null}
          />
        )}
        <Text variant="title" accessibilityRole="header" align="center">
          {name}
        </Text>
        <Text variant="bodySmall" tone="muted">
          {data?.username ? `@${data.username}` : t.profile.noUsername}
        </Text>
        {data?.bio ? (
          <Text variant="body" tone="soft" align="center">
            {data.bio}
          </Text>
        ) : null}
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          style={styles.centered}
          onPress={() => router.push('/settings/account')}
        >
          {t.profile.editProfile}
        </Button>
      </View>

      <Card>
        <ListRow
          title="Il mio profilo e le mie storie"
          onPress={() => router.push(`/u/${encodeURIComponent(data?.id ?? user?.id ?? '')}`)}
        />
        <ListRow title="I miei gusti" onPress={() => router.push('/auth/complete-profile')} />
        <ListRow title="Regali inviati" onPress={() => router.push('/sent-gifts')} />
        <ListRow
          title={t.profile.notifications}
          subtitle={unread > 0 ? `${unread} ${t.notifications.unreadA11y}` : undefined}
          unread={unread > 0}
          leading={icon(Bell)}
          onPress={() => router.push('/notifications')}
        />
        <ListRow
          title={t.profile.contacts}
          leading={icon(Users)}
          onPress={() => router.push('/contacts')}
        />
        <ListRow
          title={t.profile.settings}
          leading={icon(Settings)}
          onPress={() => router.push('/settings')}
        />
        <ListRow
          title={t.profile.help}
          leading={icon(CircleHelp)}
          onPress={() => router.push('/help')}
        />
      </Card>

      <Button variant="ghost" onPress={() => confirmSignOut(signOut)}>
        {t.settings.signOut}
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centered: { alignSelf: 'center' },
  hero: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.lg },
});
