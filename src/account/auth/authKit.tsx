/*
 * Shared building blocks for the auth forms: two inputs that fix the keyboard and autofill
 * settings for their kind of value, and a link row for the foot of a form. State stays with the
 * screen, which passes in values, handlers and errors.
 */
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/copy/text';
import { Input, type InputProps } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';

type FixedProps = 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType';

/**
 * Omit keeps callers from setting the fixed props at compile time, and placing them after the
 * spread makes them win at run time too.
 */
export function EmailInput(
  props: Omit<InputProps, FixedProps | 'label' | 'placeholder' | 'keyboardType'>,
) {
  return (
    <Input
      {...props}
      label={t.auth.email}
      placeholder={t.auth.emailPlaceholder}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}

/** `current` fills in a saved password; `new` lets the system offer one. */
export function PasswordInput({
  kind,
  ...props
}: Omit<InputProps, FixedProps | 'secure'> & { kind: 'current' | 'new' }) {
  // kind is taken out of the props before the spread, so it does not reach Input. It sets both
  // autofill hints together, so they cannot disagree.
  return (
    <Input
      {...props}
      secure
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={kind === 'current' ? 'current-password' : 'new-password'}
      textContentType={kind === 'current' ? 'password' : 'newPassword'}
    />
  );
}

/** The footer link between signing in and signing up. */
export function FooterLink({
  prompt,
  action,
  onPress,
}: {
  prompt: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.footer}>
      <Text align="center" tone="soft">
        {prompt}{' '}
        <Text tone="accent" variant="label">
          {action}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 44, justifyContent: 'center' },
});
