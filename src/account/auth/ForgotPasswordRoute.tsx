/*
 * Takes an e-mail address and asks the service for a password-reset message. `send` posts through
 * `useAuthPost`, which supplies the loading and error state and runs the success callback that
 * sets `sent`. That flag swaps the explanation for the confirmation and removes the field and
 * button, so the form cannot be sent again from the same visit; until then it stays, with any
 * error above it.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';

import { EmailInput } from './authKit';
import { isValidEmail } from './emailRule';
import { useAuthPost } from './useAuthPost';

export default function ForgotPasswordRoute() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const { loading, error, post } = useAuthPost();

  async function send() {
    // Repeats the button's own conditions, so a second press during a request does not post twice.
    if (!isValidEmail(email) || loading) return;
    // Trimmed only: the service compares addresses regardless of case.
    await post('/api/auth/forgot-password', { email: email.trim() }, () => setSent(true));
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
