/*
 * Tells the user to check their inbox, using the address from the route parameters, and offers to
 * send the email again. Resending reports its outcome in a toast and leaves the user on the
 * screen. Continuing makes no request and does not check whether the address was confirmed; it
 * replaces the screen with the return path.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import MailCheck from 'lucide-react-native/icons/mail-check';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { useToast } from '@/design/toast/ToastProvider';
import { mobileFetch } from '@/session/request';

import { readReturnTo } from './readReturnTo';

/**
 * A route parameter can be repeated in the URL and then arrives as an array, of which the first
 * value counts: ["a", "b"] gives "a". A missing parameter or an empty array gives an empty string.
 */
function first(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Check-your-inbox, after sign-up: the session is already in place. */
export default function VerifyEmailRoute() {
  const router = useRouter();
  const { colors } = useTheme();
  const toast = useToast();
  const params = useLocalSearchParams<{
    email?: string | string[];
    returnTo?: string | string[];
  }>();
  const email = first(params.email);
  const [loading, setLoading] = useState(false);

  async function resend() {
    setLoading(true);
    try {
      const response = await mobileFetch('/api/auth/verify-email', {
        method: 'POST',
        body: JSON.stringify({ email }),
      });
      // mobileFetch resolves for error statuses too, so a 429 is turned into a throw here to share
      // the catch with connection failures. The status text goes no further: both cases show the
      // generic message.
      if (!response.ok) throw new Error(String(response.status));
      toast.show({ title: t.auth.verifyResent, tone: 'success' });
    } catch {
      toast.show({ title: t.errors.generic, tone: 'error' });
    } finally {
      // Loading ends after success as well, so the email can be requested repeatedly.
      setLoading(false);
    }
  }

  return (
    <Screen contentStyle={styles.content}>
      <View style={[styles.tile, { backgroundColor: colors.mustard }]}>
        <MailCheck size={40} color={colors.background} />
      </View>
      <Text variant="eyebrow" tone="accent">
        {t.auth.verifyEyebrow}
      </Text>
      <Text variant="display" accessibilityRole="header">
        {t.auth.verifyTitle}
      </Text>
      <Text tone="soft">{t.auth.verifyBody(email)}</Text>
      <Button onPress={() => router.replace(readReturnTo(params.returnTo) as Href)}>
        {t.auth.verifyContinue}
      </Button>
      <Button variant="ghost" onPress={() => void resend()} loading={loading}>
        {t.auth.verifyResend}
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: spacing.md },
  tile: {
    width: 88,
    height: 88,
    borderRadius: radius.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
