/*
 * Confirms an email address with the token from the link that opened the screen. The token decides
 * what is shown: without one there is only the invalid-link text, with one a button that posts it,
 * and after success a confirmation in the button's place. The way to sign-in is offered in all
 * three states.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { request } from '@/session/request';

import { failureMessage, readLinkToken } from './linkToken';

/** The confirmation e-mail's link: confirming always takes a tap. */
export default function VerifyEmailLinkRoute() {
  const router = useRouter();
  const token = readLinkToken(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [loading, setLoading] = useState(false);
  const [verified, setVerified] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function confirm() {
    // The null check also narrows the type for the request body.
    if (token === null || loading) return;
    setLoading(true);
    setError(null);
    try {
      await request('/api/mobile/auth/verify-email', {
        method: 'POST',
        body: JSON.stringify({ token }),
      });
      // The response is not inspected, so a refusal has to arrive as a rejection of request. After
      // one the button remains and the user can try again; the old error is cleared at the start
      // of each attempt.
      setVerified(true);
    } catch (failure) {
      setError(failureMessage(failure, t.errors.generic));
    } finally {
      setLoading(false);
    }
  }

  return (
    <Screen scroll>
      <Text variant="display" accessibilityRole="header">
        {t.nativePassword.verifyTitle}
      </Text>
      {verified ? (
        <Text tone="success">{t.nativePassword.verified}</Text>
      ) : token !== null ? (
        <Button onPress={() => void confirm()} loading={loading}>
          {t.nativePassword.verifySubmit}
        </Button>
      ) : (
        <Text tone="soft">{t.nativePassword.invalidLink}</Text>
      )}
      {error ? (
        <Text tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Button variant="ghost" onPress={() => router.replace('/auth/sign-in')}>
        {t.auth.signInTitle}
      </Button>
    </Screen>
  );
}
