/*
 * Sets a new password with the token carried by the link that opened the screen. The token decides
 * whether there is a form at all; the two fields decide whether it can be saved; and a successful
 * post sets `done`, which replaces the form with the success text. The button at the bottom is
 * there in each of these states and leads to sign-in.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';

import { PasswordInput } from './authKit';
import { readLinkToken } from './linkToken';
import { useAuthPost } from './useAuthPost';

/**
 * Only the minimum is checked in `canSave`; the maximum is enforced by the fields' `maxLength`.
 */
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 200;

/** The password-reset e-mail's link. */
export default function ResetPasswordRoute() {
  const router = useRouter();
  // A query parameter given twice arrives as an array, hence the union type. `null` stands for a
  // link without a usable token.
  const token = readLinkToken(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { loading, error, post } = useAuthPost();

  // An empty confirmation is no mismatch, so the error waits until something is typed there.
  const mismatch = confirmation !== '' && confirmation !== password;
  // Two equal entries of 7 characters still fail; 8 pass.
  const canSave = password.length >= MIN_PASSWORD_LENGTH && password === confirmation && !loading;

  async function save() {
    if (token === null || !canSave) return;
    // On success both passwords are cleared from state; on failure they stay for another attempt.
    await post('/api/auth/reset-password', { token, password }, () => {
      setPassword('');
      setConfirmation('');
      setDone(true);
    });
  }

  // `done` is tested first, so success outranks the text about the link.
  const message = done
    ? t.settings.passwordChanged
    : token !== null
      ? t.nativePassword.resetBody
      : t.nativePassword.invalidLink;

  return (
    <Screen scroll keyboard>
      <Text variant="display" accessibilityRole="header">
        {t.nativePassword.resetTitle}
      </Text>
      <Text tone={done ? 'success' : 'soft'}>{message}</Text>
      {error ? (
        <Text tone="danger" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {token !== null && !done ? (
        <>
          <PasswordInput
            kind="new"
            label={t.settings.newPassword}
            value={password}
            onChangeText={setPassword}
            editable={!loading}
            maxLength={MAX_PASSWORD_LENGTH}
          />
          <PasswordInput
            kind="new"
            label={t.settings.confirmPassword}
            value={confirmation}
            onChangeText={setConfirmation}
            editable={!loading}
            maxLength={MAX_PASSWORD_LENGTH}
            error={mismatch ? t.settings.passwordMismatch : null}
          />
          <Button onPress={() => void save()} loading={loading} disabled={!canSave}>
            {t.nativePassword.resetSubmit}
          </Button>
        </>
      ) : null}
      <Button variant="ghost" onPress={() => router.replace('/auth/sign-in')}>
        {t.auth.signInTitle}
      </Button>
    </Screen>
  );
}
