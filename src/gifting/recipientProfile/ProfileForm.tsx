/*
 * Edits a recipient's profile, saves it and, when the service still reports it incomplete,
 * switches to a verification view. All edits live in one `profile` state that both views share, so
 * going back to the fields loses nothing. A save or a check that finds the profile complete leaves
 * for `returnTo`; otherwise the form stays with a message. Both also update the query cache, which
 * other screens read under the same key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ACCOUNT_QUERY_KEY } from '@/account/profile/accountClient';
import { t as copy } from '@/copy/catalogue';
import { Button } from '@/design/kit/Button';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { spacing } from '@/design/theme/scales';
import { failureText } from '@/session/failureText';
import { settleWithin } from '@/session/settleWithin';

import {
  AGE_RANGES,
  GIFT_PREFERENCES,
  PROFILE_INTERESTS,
  RECIPIENT_PROFILE_QUERY_KEY,
  fetchRecipientProfile,
  saveRecipientProfile,
  type AgeRange,
  type RecipientProfile,
} from './recipientProfileClient';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Names are trimmed for the test, so '   ' counts as empty. The address is tested as typed, so a
 * blank at either end blocks saving.
 */
export function profileSavable(profile: RecipientProfile): boolean {
  return (
    profile.firstName.trim() !== '' &&
    profile.lastName.trim() !== '' &&
    EMAIL_SHAPE.test(profile.email)
  );
}

/**
 * Shared by save and check, so a failed check without a text of its own also shows the save
 * wording.
 */
function errorText(error: unknown): string {
  return failureText(error, copy('recipientProfile.saveError'));
}

export type ProfileFormProps = {
  /** The record the form opened with; later refetches never overwrite what the user typed. */
  initial: RecipientProfile;
  /** The latest record held, whose `emailVerified` locks the e-mail field. */
  latest: RecipientProfile;
  /**
   * Where `leave` goes once the profile is complete.
   */
  returnTo: string;
};

export function ProfileForm({ initial, latest, returnTo }: ProfileFormProps) {
  const queryClient = useQueryClient();
  const router = useRouter();
  // `initial` is read at the first render only; from then on this state holds what the user sees
  // and what is sent.
  const [profile, setProfile] = useState<RecipientProfile>(initial);
  // Chooses the view: false shows the fields, true the verification step with check, edit and
  // resend.
  const [verifying, setVerifying] = useState(false);
  // Text for the verification view alone; an empty string shows nothing.
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const [checking, setChecking] = useState(false);
  // Kept apart from `checkError`, since each action clears just its own error when it starts. Both
  // are shown below either view.
  const [saveError, setSaveError] = useState<string | null>(null);
  const [checkError, setCheckError] = useState<string | null>(null);
  // The screen that opened the form is usually still below it: going back to it leaves no second
  // copy of it in the stack; without it, the form is replaced by the return path.
  const leave = () => router.dismissTo(returnTo);

  // Merges into the current state rather than the rendered one, so two edits before a render both
  // survive.
  const edit = (fields: Partial<RecipientProfile>) =>
    setProfile((current) => ({ ...current, ...fields }));

  // Removes the key if present, otherwise appends it, so the list follows the order of pressing
  // and not that of the chips. A profile without interests starts from an empty list.
  const toggleInterest = (key: string) =>
    setProfile((current) => {
      const interests = current.interests ?? [];
      return {
        ...current,
        interests: interests.includes(key)
          ? interests.filter((entry) => entry !== key)
          : [...interests, key],
      };
    });

  // Serves both the save button and the resend button, which therefore posts the whole profile
  // again.
  const save = async () => {
    // Once the form has rendered as saving, a further press ends here.
    if (saving) return;
    setSaving(true);
    setSaveError(null);
    try {
      const result = await saveRecipientProfile(profile);
      // The cached profile is made stale before leaving, so the screen returned to does not go on
      // trusting the record from before the save. The account record follows for the same reason.
      await settleWithin(queryClient.invalidateQueries({ queryKey: RECIPIENT_PROFILE_QUERY_KEY }));
      await settleWithin(queryClient.invalidateQueries({ queryKey: ACCOUNT_QUERY_KEY }));
      if (result.complete) {
        leave();
        return;
      }
      // The profile was stored but is still incomplete, so the user is asked to verify the
      // address.
      setVerifying(true);
      // Setting the empty string matters on a resend: it removes an earlier delivery error or
      // 'unverified' message.
      setMessage(result.verificationEmailSent ? '' : copy('recipientProfile.deliveryError'));
    } catch (error) {
      // The view does not change on failure, and the typed values stay for another try.
      setSaveError(errorText(error));
    } finally {
      // Also runs after the early return above, so the button does not keep its loading state.
      setSaving(false);
    }
  };

  // Asks the service directly instead of reading the cache, because verification happens outside
  // this form.
  const check = async () => {
    if (checking) return;
    setChecking(true);
    setCheckError(null);
    try {
      const fresh = await fetchRecipientProfile();
      // Writing the fresh record under the shared key gives the page a new `latest`, which can
      // lock the e-mail field, while the edits in `profile` stay untouched.
      queryClient.setQueryData(RECIPIENT_PROFILE_QUERY_KEY, fresh);
      if (fresh.complete) {
        leave();
        return;
      }
      // Takes the place of a delivery error left by the save.
      setMessage(copy('recipientProfile.unverified'));
    } catch (error) {
      setCheckError(errorText(error));
    } finally {
      setChecking(false);
    }
  };

  // For display only: the chip looks selected while `profile.preference` stays absent until one is
  // pressed.
  const preference = profile.preference ?? 'either';
  // An absent range becomes null so that it strictly equals the value of the 'empty' option, which
  // is then marked.
  const ageRange = profile.ageRange ?? null;
  // The null option comes first and lets the user withdraw an age already given. 'under18' is the
  // one range with a translated label; the others show their value.
  const ageOptions: { value: AgeRange | null; label: string }[] = [
    { value: null, label: copy('recipientProfile.empty') },
    ...AGE_RANGES.map((value) => ({
      value,
      label: value === 'under18' ? copy('recipientProfile.under18') : value,
    })),
  ];

  // The e-mail field is locked only when `latest.emailVerified` is exactly true; an absent flag
  // leaves it editable. `latest` is used instead of `profile` so that a verification seen after
  // opening counts.
  return (
    <View style={styles.form}>
      <Text variant="display" accessibilityRole="header">
        {copy('recipientProfile.title')}
      </Text>
      <Text tone="soft">{copy('recipientProfile.description')}</Text>

      {verifying ? (
        <View style={styles.section}>
          <Text>{copy('recipientProfile.verifyHint')}</Text>
          <Button loading={checking} onPress={() => void check()}>
            {copy('recipientProfile.check')}
          </Button>
          <Button variant="ghost" onPress={() => setVerifying(false)}>
            {copy('recipientProfile.editEmail')}
          </Button>
          <Button variant="ghost" loading={saving} onPress={() => void save()}>
            {copy('recipientProfile.resend')}
          </Button>
          {message ? (
            <Text tone="danger" accessibilityLiveRegion="polite">
              {message}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.section}>
          <Input
            label={copy('recipientProfile.firstName')}
            value={profile.firstName}
            maxLength={100}
            onChangeText={(firstName) => edit({ firstName })}
          />
          <Input
            label={copy('recipientProfile.lastName')}
            value={profile.lastName}
            maxLength={100}
            onChangeText={(lastName) => edit({ lastName })}
          />
          <Input
            label={copy('recipientProfile.email')}
            value={profile.email}
            maxLength={200}
            autoCapitalize="none"
            keyboardType="email-address"
            editable={latest.emailVerified !== true}
            onChangeText={(email) => edit({ email })}
          />
          {profile.phone ? (
            <Text tone="soft">{`${copy('recipientProfile.phone')}: ${profile.phone}`}</Text>
          ) : null}

          <Text variant="titleSmall" accessibilityRole="header">
            {copy('recipientProfile.optional')}
          </Text>
          <Text variant="bodySmall" tone="muted">
            {copy('recipientProfile.optionalHint')}
          </Text>

          <Text variant="label">{copy('recipientProfile.ageRange')}</Text>
          <View style={styles.chips}>
            {ageOptions.map((option) => (
              <Chip
                key={option.value ?? 'none'}
                label={option.label}
                selected={ageRange === option.value}
                onPress={() => edit({ ageRange: option.value })}
              />
            ))}
          </View>

          <Input
            label={copy('recipientProfile.city')}
            value={profile.city ?? ''}
            maxLength={100}
            onChangeText={(city) => edit({ city })}
          />

          <Text variant="label">{copy('recipientProfile.interests')}</Text>
          <View style={styles.chips}>
            {PROFILE_INTERESTS.map((key) => (
              <Chip
                key={key}
                label={copy(`recipientProfile.${key}`)}
                selected={(profile.interests ?? []).includes(key)}
                onPress={() => toggleInterest(key)}
              />
            ))}
          </View>

          <Text variant="label">{copy('recipientProfile.preference')}</Text>
          <View style={styles.chips}>
            {GIFT_PREFERENCES.map((key) => (
              <Chip
                key={key}
                label={copy(`recipientProfile.${key}`)}
                selected={preference === key}
                onPress={() => edit({ preference: key })}
              />
            ))}
          </View>

          <View style={styles.switchRow}>
            <Switch
              value={profile.sharePreferences === true}
              onValueChange={(sharePreferences) => edit({ sharePreferences })}
              accessibilityLabel={copy('recipientProfile.share')}
              trackColor={{ true: colors.accent, false: colors.border }}
            />
            <Text style={styles.switchText}>{copy('recipientProfile.share')}</Text>
          </View>

          <Text variant="bodySmall" tone="muted">
            {copy('recipientProfile.privacy')}
          </Text>
          <Button
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={() => router.push({ pathname: '/legal/[page]', params: { page: 'privacy' } })}
          >
            {copy('recipientProfile.privacyLink')}
          </Button>

          <Button loading={saving} disabled={!profileSavable(profile)} onPress={() => void save()}>
            {copy('recipientProfile.save')}
          </Button>
        </View>
      )}

      {saveError ? (
        <Text tone="danger" accessibilityLiveRegion="polite">
          {saveError}
        </Text>
      ) : null}
      {checkError ? (
        <Text tone="danger" accessibilityLiveRegion="polite">
          {checkError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `switchText` fills the rest of the row, so the long sharing text wraps beside the switch.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingBottom: spacing.xl },
  section: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  switchText: { flex: 1 },
});
