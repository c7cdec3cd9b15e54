/*
 * Collects an email and a password, signs the user in and then leaves for the path they were
 * heading to. Typing updates state, canSend derives from it whether a request may start, and
 * signIn runs from either the button or the keyboard's go key. While the request runs the inputs
 * are locked and the button shows loading. A failure becomes readable text that goes both to the
 * password field and to the screen-reader announcement.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type Text as PlatformText } from 'react-native';

import { t } from '@/copy/text';
import { useAccessibilityAnnouncement, useScreenReaderFocusOnMount } from '@/design/accessibility';
import { BrandIcon } from '@/design/images/BrandIcon';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { readAppVersion } from '@/device/appVersion';
import { track } from '@/device/usageEvents';
import { useAuth } from '@/session/AuthProvider';

import { EmailInput, FooterLink, PasswordInput } from './authKit';
import { readableAuthError } from './readableAuthError';
import { readReturnTo } from './readReturnTo';

export default function SignInScreen() {
  const router = useRouter();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { signInWithEmail } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busyMethod, setBusyMethod] = useState<'email' | null>(null);
  // Guards against a second press landing before the busy state has rendered.
  const inFlight = useRef(false);
  const titleRef = useRef<PlatformText>(null);
  const version = useMemo(() => readAppVersion(), []);
  useScreenReaderFocusOnMount(titleRef);
  useAccessibilityAnnouncement(error);

  const busy = busyMethod !== null;
  // The trim serves this check alone: an email of "   " blocks sending, while a password made of
  // spaces counts as filled in. signInWithEmail still receives the email as typed.
  const canSend = email.trim() !== '' && password !== '' && !busy;
  const returnPath = readReturnTo(returnTo);

  async function signIn() {
    // The keyboard submit bypasses the button's disabled state, so canSend is checked again here.
    // The ref is set before the first await, so a second call still holding the old busy value
    // returns without sending.
    if (!canSend || inFlight.current) return;
    inFlight.current = true;
    setError(null);
    setBusyMethod('email');
    try {
      await signInWithEmail({ email, password });
      track('sign_in_success', { method: 'email' });
      // Replacing rather than pushing takes the form out of the history, so going back does not
      // land on it again.
      router.replace(returnPath as Href);
    } catch (failure) {
      setError(readableAuthError(failure));
    } finally {
      inFlight.current = false;
      setBusyMethod(null);
    }
  }

  // Hands on the path as readReturnTo resolved it, but only when this screen was given one.
  // Without it sign-up opens with no parameter and works out its own fallback.
  function openSignUp() {
    router.push(
      returnTo === undefined
        ? '/auth/sign-up'
        : { pathname: '/auth/sign-up', params: { returnTo: returnPath } },
    );
  }

  return (
    <Screen scroll keyboard contentStyle={styles.content}>
      <View style={styles.header}>
        <BrandIcon />
        <Text variant="eyebrow" tone="accent">
          {t.auth.signInEyebrow}
        </Text>
        <Text ref={titleRef} variant="display" accessibilityRole="header">
          {t.auth.signInTitle}
        </Text>
        <Text tone="soft">{t.auth.signInBody}</Text>
      </View>

      <EmailInput value={email} onChangeText={setEmail} editable={!busy} />
      <PasswordInput
        kind="current"
        label={t.auth.password}
        placeholder={t.auth.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
        error={error}
      />

      <Pressable
        onPress={() => router.push('/auth/forgot-password')}
        accessibilityRole="link"
        style={styles.forgot}
        hitSlop={8}
      >
        <Text variant="label" tone="accent" align="right">
          {t.auth.forgotPassword}
        </Text>
      </Pressable>

      <Button
        onPress={() => void signIn()}
        loading={busy}
        disabled={!canSend}
        accessibilityLabel={t.auth.signInA11y}
      >
        {t.auth.signIn}
      </Button>

      <FooterLink prompt={t.auth.noAccount} action={t.auth.signUp} onPress={openSignUp} />

      <Text variant="caption" tone="muted" align="center">
        {`${t.settings.aboutVersion} ${version}`}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  header: { gap: spacing.xs, marginBottom: spacing.sm },
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
});
