/*
 * Decides what a profile link shows by passing it through gates in a fixed order: a round
 * placeholder while the session is being restored, an empty state for a name that cannot be a
 * username, a redirect to sign-in when there is no session, and otherwise the profile. The name is
 * tested before the session, so a malformed link is answered without asking anyone to sign in.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { useAuth } from '@/session/AuthProvider';
import { signInPathForReturnTo } from '@/shell/linkGrammar';

import { isValidUsername, readUsernameParam } from './profilesClient';
import { PublicProfileScreen } from './PublicProfileScreen';

export default function UserProfileRoute() {
  const router = useRouter();
  const params = useLocalSearchParams<{ username?: string | string[] }>();
  const { initializing, session } = useAuth();
  const username = readUsernameParam(params.username);

  // Waiting here keeps a missing session from being taken for a signed-out one before start-up has
  // finished.
  if (initializing) {
    return (
      <Screen>
        <View style={styles.centre}>
          <Skeleton width={88} height={88} round />
        </View>
      </Screen>
    );
  }
  if (!username || !isValidUsername(username)) {
    return (
      <Screen>
        <EmptyState
          title={t.profile.invalidProfileTitle}
          body={t.profile.invalidProfileBody}
          action={{ label: t.profile.goToSearch, onPress: () => router.replace('/search') }}
        />
      </Screen>
    );
  }
  if (!session) {
    return <Redirect href={signInPathForReturnTo(`/u/${encodeURIComponent(username)}`)} />;
  }
  return <PublicProfileScreen username={username} />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', paddingTop: 24 } });
