import { useRouter } from 'expo-router';
import { useState } from 'react';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { request } from '@/session/request';

import { EmailInput } from './authKit';
import { isValidEmail } from './emailRule';
import { failureMessage } from './linkToken';

export default function ForgotPasswordRoute() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function send() {
    if (!isValidEmail(email) || loading) return;
    setLoading(true);
    setError(null);
    try {
      // Trimmed only: the service compares addresses regardless of case.
      await request('/api/auth/forgot-password', {
        method: 'POST',
        body: JSON.stringify({ email: email.trim() }),
      });
      setSent(true);
    } catch (failure) {
      setError(failureMessage(failure, t.errors.generic));
    } finally {
      setLoading(false);
    }
  }

  return (
    <Screen scroll keyboard>
      <Text variant="display" accessibilityRole="header">
        {t.nativePassword.title}
      </Text>
      <Text tone="soft">{sent ? t.nativePassword.sent : t.nativePassword.body}</Text>
      {error ? (
        <Text tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {sent ? null : (
        <>
          <EmailInput value={email} onChangeText={setEmail} editable={!loading} />
          <Button onPress={() => void send()} loading={loading} disabled={!isValidEmail(email)}>
            {t.nativePassword.submit}
          </Button>
        </>
      )}
      <Button variant="ghost" onPress={() => router.back()}>
        {t.common.back}
      </Button>
    </Screen>
  );
}
