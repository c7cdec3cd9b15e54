/*
 * Creates an account, signs the new user in with the same credentials and moves on to the
 * check-your-inbox screen. createAccount runs the steps in a fixed order: consent, registration,
 * usage event, sign-in, navigation. A refused registration stays on the form with a message,
 * whereas a failed sign-in goes to the sign-in screen, since by then the account exists. The ref
 * and the loading state cover the whole sequence, so the form stays locked until it ends.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { t } from '@/copy/text';
import { useAccessibilityAnnouncement } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { track } from '@/device/usageEvents';
import { useAuth } from '@/session/AuthProvider';
import { UserFacingError } from '@/session/failureText';
import { mobileFetch } from '@/session/request';

import { EmailInput, FooterLink, PasswordInput } from './authKit';
import { isValidEmail } from './emailRule';
import { readableAuthError } from './readableAuthError';
import { bodyError, readJsonBody } from '@/session/readJsonBody';
import { readReturnTo } from './readReturnTo';

const MIN_PASSWORD_LENGTH = 8;
/**
 * The part of the consent sentence before the privacy link; the links are rendered separately
 * after it. The privacy wording must occur verbatim in the sentence: otherwise indexOf yields -1
 * and the slice keeps everything but the last character.
 */
const CONSENT_LEAD = t.auth.consent.slice(0, t.auth.consent.indexOf(t.auth.consentPrivacy));

/**
 * Resolves without a value on any 2xx status and otherwise throws an error whose text is meant for
 * the user. A 409 gets fixed wording and its body is not read; other statuses use the message
 * found in the body, or the generic text when there is none.
 */
async function register(body: { email: string; password: string; name: string }): Promise<void> {
  const response = await mobileFetch('/api/auth/register', {
    method: 'POST',
    body: JSON.stringify({ ...body, country: 'IT' }),
  });
  if (response.ok) return;
  if (response.status === 409) throw new UserFacingError(t.auth.emailTaken);
  throw new UserFacingError(bodyError(await readJsonBody(response)) ?? t.auth.genericError);
}

export default function SignUpRoute() {
  const router = useRouter();
  const { colors } = useTheme();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { signInWithEmail } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [consent, setConsent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  useAccessibilityAnnouncement(error);

  // Consent is left out on purpose of this check, so the button stays pressable and createAccount
  // can explain what is missing. The password length is counted untrimmed: "1234567" fails, eight
  // spaces pass.
  const enabled =
    name.trim() !== '' && isValidEmail(email) && password.length >= MIN_PASSWORD_LENGTH && !loading;

  async function createAccount() {
    if (!enabled || inFlight.current) return;
    // Returns before the ref and loading are set, so the form stays editable and the user can
    // switch consent on and press again.
    if (!consent) {
      setError(t.auth.consentRequired);
      return;
    }
    inFlight.current = true;
    setLoading(true);
    setError(null);
    try {
      // The inner try separates a refused registration from what follows. Its return still passes
      // through the outer finally, which unlocks the form.
      try {
        await register({
          email: email.trim().toLowerCase(),
          password,
          name: name.trim(),
        });
      } catch (failure) {
        setError(readableAuthError(failure));
        return;
      }
      track('sign_up_success', { method: 'email' });
      try {
        // Takes the email as typed rather than the lowercased copy; the request that goes out
        // carries it trimmed and in lower case.
        await signInWithEmail({ email, password });
      } catch {
        // The account exists: the user signs in by hand.
        router.replace('/auth/sign-in');
        return;
      }
      router.replace({
        pathname: '/auth/verify',
        params: { email: email.trim(), returnTo: readReturnTo(returnTo) },
      });
    } finally {
      // Runs on every exit after the lock was taken, including both early returns. If the ref
      // stayed true, later presses would be ignored.
      inFlight.current = false;
      setLoading(false);
    }
  }

  return (
    <Screen scroll keyboard contentStyle={styles.content}>
      <View style={styles.header}>
        <Text variant="eyebrow" tone="accent">
          {t.auth.signUpEyebrow}
        </Text>
        <Text variant="display" accessibilityRole="header">
          {t.auth.signUpTitle}
        </Text>
        <Text tone="soft">{t.auth.signUpBody}</Text>
      </View>

      <Input
        label={t.auth.name}
        placeholder={t.auth.namePlaceholder}
        value={name}
        onChangeText={setName}
        editable={!loading}
        autoComplete="name"
        textContentType="name"
      />
      <EmailInput value={email} onChangeText={setEmail} editable={!loading} />
      <PasswordInput
        kind="new"
        label={t.auth.password}
        helper={t.auth.passwordHint}
        value={password}
        onChangeText={setPassword}
        editable={!loading}
        error={error}
      />

      <View style={styles.consent}>
        <Switch
          value={consent}
          onValueChange={setConsent}
          disabled={loading}
          accessibilityLabel={t.auth.consent}
          trackColor={{ false: colors.border, true: colors.accent }}
        />
        <Text tone="soft" style={styles.consentText}>
          {CONSENT_LEAD}
          <Text
            tone="accent"
            accessibilityRole="link"
            onPress={() => router.push({ pathname: '/legal/[page]', params: { page: 'privacy' } })}
          >
            {t.auth.consentPrivacy}
          </Text>
          {' e i '}
          <Text
            tone="accent"
            accessibilityRole="link"
            onPress={() => router.push({ pathname: '/legal/[page]', params: { page: 'terms' } })}
          >
            {t.auth.consentTerms}
          </Text>
        </Text>
      </View>

      <Button onPress={() => void createAccount()} loading={loading} disabled={!enabled}>
        {t.auth.createAccount}
      </Button>

      <FooterLink
        prompt={t.auth.haveAccount}
        action={t.auth.signIn}
        onPress={() => router.replace('/auth/sign-in')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  header: { gap: spacing.xs, marginBottom: spacing.sm },
  consent: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  consentText: { flex: 1 },
});
