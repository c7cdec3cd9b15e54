/*
 * Loads the signed-in user's profile and opens `ProfileForm` on it, or redirects to sign-in when
 * there is no session. The first record received is kept as the form's starting point, while later
 * ones reach the form as `latest`.
 */
import { useQuery } from '@tanstack/react-query';
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { t as copy } from '@/copy/catalogue';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { useAuth } from '@/session/AuthProvider';

import { ProfileForm } from './ProfileForm';
import {
  RECIPIENT_PROFILE_QUERY_KEY,
  fetchRecipientProfile,
  type RecipientProfile,
} from './recipientProfileClient';
import { acceptedReturnPath } from './returnPath';

export default function CompleteProfilePage() {
  const { initializing, session } = useAuth();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  // A repeated query parameter arrives as an array; the form needs a single path.
  const returnTo = acceptedReturnPath(params.returnTo);
  const signedIn = session !== null;
  const profile = useQuery({
    queryKey: RECIPIENT_PROFILE_QUERY_KEY,
    queryFn: fetchRecipientProfile,
    enabled: !initializing && signedIn,
  });
  // The record the form opened with: a later refetch, failed or not, never resets the form.
  const [opened, setOpened] = useState<RecipientProfile | null>(null);
  // Setting state during render is allowed here because the null test lets it happen once.
  if (profile.data && opened === null) setOpened(profile.data);

  // Waits for initialization, or a session still being restored would be sent to sign-in. It
  // stands after the hooks, which must run on every render.
  if (!initializing && !signedIn) return <Redirect href="/auth/sign-in" />;

  const title = copy('recipientProfile.title');
  let body = null;
  if (!initializing) {
    if (opened && profile.data) {
      body = (
        <>
          {profile.isError ? <QueryErrorState query={profile} /> : null}
          <ProfileForm initial={opened} latest={profile.data} returnTo={returnTo} />
        </>
      );
    } else if (profile.isError) {
      body = <QueryErrorState query={profile} />;
    } else {
      body = <Text tone="soft">Caricamento…</Text>;
    }
  }

  return (
    <Screen scroll keyboard>
      <Stack.Screen options={{ title }} />
      {body}
    </Screen>
  );
}
