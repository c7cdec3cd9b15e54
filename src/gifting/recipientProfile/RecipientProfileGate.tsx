/*
 * Holds its children back until the recipient's profile is known and marked complete. One query
 * under the shared profile key drives it: complete data opens the gate, and otherwise the body is
 * an error state, a prompt that leads to the complete-profile screen with returnTo, or a loading
 * text.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t as copy } from '@/copy/catalogue';
import { Button } from '@/design/kit/Button';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { RECIPIENT_PROFILE_QUERY_KEY, fetchRecipientProfile } from './recipientProfileClient';

export type RecipientProfileGateProps = { children: ReactNode; returnTo: string };

/** Shows its content only while the held recipient profile is complete. */
export function RecipientProfileGate({ children, returnTo }: RecipientProfileGateProps) {
  const router = useRouter();
  // With staleTime 0 cached data counts as stale at once, so a new mount asks the server again
  // while the cached answer is used meanwhile.
  const profile = useQuery({
    queryKey: RECIPIENT_PROFILE_QUERY_KEY,
    queryFn: fetchRecipientProfile,
    staleTime: 0,
  });

  // Checked before isError, so a failed refetch doesn't hide the content while the cached data
  // still says complete.
  if (profile.data?.complete === true) return <>{children}</>;

  let body: ReactNode;
  if (profile.isError) {
    body = <QueryErrorState query={profile} />;
  } else if (profile.data) {
    body = (
      <View style={styles.prompt}>
        <Text variant="display" accessibilityRole="header">
          {copy('recipientProfile.title')}
        </Text>
        <Text tone="soft">{copy('recipientProfile.description')}</Text>
        <Button
          onPress={() => router.push({ pathname: '/auth/complete-profile', params: { returnTo } })}
        >
          {copy('recipientProfile.continue')}
        </Button>
      </View>
    );
  } else {
    body = <Text tone="soft">Caricamento…</Text>;
  }
  return <Screen scroll>{body}</Screen>;
}

const styles = StyleSheet.create({ prompt: { gap: spacing.md } });
