/*
 * Renders the account settings screen: photo, profile fields and, for password accounts, a sheet
 * that changes the password. The account comes from one cached query, and the user's edits lie
 * over it in local state until a save succeeds or turns out to hold no change. Saving turns the
 * form into a patch, sends it and writes the returned account into the cache, so the fields go on
 * showing what was saved. A photo upload instead invalidates the cache and relies on a refetch.
 * The password change keeps its own values and error, apart from the profile form.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACCOUNT_QUERY_KEY,
  changePassword,
  fetchAccount,
  patchAccount,
  uploadAvatar,
  type Account,
  type AccountPatch,
} from '@/account/profile/accountClient';
import { t } from '@/copy/text';
import { Avatar } from '@/design/images/Avatar';
import { Button } from '@/design/kit/Button';
import { ErrorState } from '@/design/kit/ErrorState';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Sheet } from '@/design/kit/Sheet';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useToast } from '@/design/toast/ToastProvider';
import { useAuth } from '@/session/AuthProvider';
import { failureText } from '@/session/failureText';

import { buildProfilePatch, formFromAccount, type ProfileForm } from './profilePatch';

/**
 * Stands in while there is neither an account nor an edit: `form` is computed before the error and
 * loading returns below, so it needs a value even then.
 */
const EMPTY_FORM: ProfileForm = { name: '', username: '', publicCity: '', bio: '' };
const EMPTY_PASSWORDS = { current: '', next: '', confirmation: '' };
/**
 * Inclusive: 7 characters are refused, 8 pass. The check uses string length, which counts UTF-16
 * units, so many emoji count as two.
 */
const MIN_PASSWORD_LENGTH = 8;

const messageOf = (error: unknown) => failureText(error, t.errors.generic);

export default function AccountRoute() {
  const queryClient = useQueryClient();
  const toast = useToast();
  const { session } = useAuth();
  const account = useQuery({ queryKey: ACCOUNT_QUERY_KEY, queryFn: fetchAccount });

  // The user's edits while the form is dirty; otherwise the form shows the account as it stands.
  const [edits, setEdits] = useState<ProfileForm | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [passwords, setPasswords] = useState(EMPTY_PASSWORDS);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const data = account.data;
  const dirty = edits !== null;
  // Derived on each render rather than copied into state, so a refetched account shows up at once
  // while nothing is edited, and cannot overwrite fields while something is.
  const form = edits ?? (data ? formFromAccount(data) : EMPTY_FORM);
  const clearDirty = () => setEdits(null);

  // Shared by the Save button and photo removal, so both show as loading during either one. On
  // failure the edits stay in place and the user can try again.
  const save = useMutation({
    mutationFn: (patch: AccountPatch) => patchAccount(patch),
    onSuccess: (updated: Account) => {
      // The cache is written before the edits are dropped: once `edits` is null the form reads
      // from the cached account, which must already be the updated one.
      queryClient.setQueryData(ACCOUNT_QUERY_KEY, updated);
      // Matches by prefix, so queries whose key starts with 'profile' are marked stale. Nothing
      // awaits the refetch, so the save is done without it.
      void queryClient.invalidateQueries({ queryKey: ['profile'] });
      clearDirty();
      toast.show({ title: t.settings.profileSaved, tone: 'success' });
    },
    onError: (error) => toast.show({ title: messageOf(error), tone: 'error' }),
  });

  const upload = useMutation({
    mutationFn: uploadAvatar,
    // A cancel counts too; a refused upload leaves the cached account alone.
    onSuccess: () => {
      // No account comes back to the cache from here, so the new photo appears only after this
      // refetch. Unsaved text edits survive it, as they live in `edits`.
      void queryClient.invalidateQueries({ queryKey: ACCOUNT_QUERY_KEY });
      void queryClient.invalidateQueries({ queryKey: ['profile'] });
    },
    onError: (error) => toast.show({ title: messageOf(error), tone: 'error' }),
  });

  // Success closes the sheet and empties the three fields. Failure leaves both alone and puts the
  // message inside the sheet, under the confirmation field, rather than in a toast.
  const password = useMutation({
    mutationFn: ({ current, next }: { current: string; next: string }) =>
      changePassword(current, next),
    onSuccess: () => {
      setSheetOpen(false);
      setPasswords(EMPTY_PASSWORDS);
      toast.show({ title: t.settings.passwordChanged, tone: 'success' });
    },
    onError: (error) => setPasswordError(messageOf(error)),
  });

  // Returns the change handler for one field. The first keystroke copies the whole displayed form
  // into `edits`, which makes the form dirty; later ones build on the previous edits, so two
  // changes before a re-render are both kept.
  const edit = (field: keyof ProfileForm) => (value: string) =>
    setEdits((previous) => ({ ...(previous ?? form), [field]: value }));

  function submitProfile() {
    if (!data || save.isPending) return;
    const patch = buildProfilePatch(form, data);
    // An edit typed and then undone still counts as dirty but can give an empty patch. In that
    // case nothing is sent and the form just goes back to following the account.
    if (Object.keys(patch).length === 0) {
      clearDirty();
      return;
    }
    save.mutate(patch);
  }

  function removePhoto() {
    // Profile saves and photo removal use the same mutation, so this also holds back a removal
    // while a profile save is running.
    if (save.isPending) return;
    save.mutate({ avatarUrl: '' });
  }

  // Checks run in order and stop at the first failure, before any request. With 'abcdefg' as the
  // new password (7 characters) the length hint shows even if the confirmation differs too; with
  // 'abcdefgh' the confirmation is compared next.
  function submitPassword() {
    if (password.isPending) return;
    // Clears the message of the previous attempt, so an old error does not stay on screen while a
    // new request runs.
    setPasswordError(null);
    if (passwords.next.length < MIN_PASSWORD_LENGTH) {
      setPasswordError(t.auth.passwordHint);
      return;
    }
    if (passwords.confirmation !== passwords.next) {
      setPasswordError(t.settings.passwordMismatch);
      return;
    }
    password.mutate({ current: passwords.current, next: passwords.next });
  }

  if (account.isError) {
    return (
      <Screen scroll edges={[]}>
        <ErrorState
          message={messageOf(account.error)}
          onRetry={() => {
            void account.refetch();
          }}
          retrying={account.isFetching}
        />
      </Screen>
    );
  }

  // Past this return `data` is defined, which the rendering below relies on for the id, email and
  // photo.
  if (!data) {
    return (
      <Screen scroll edges={[]}>
        <View style={styles.hero}>
          <Skeleton width={96} height={96} round />
        </View>
        <Skeleton height={44} />
        <Skeleton height={44} />
      </Screen>
    );
  }

  // A missing session gives false, so the password section stays hidden until a session with the
  // 'password' provider is there.
  const isPasswordAccount = session?.provider === 'password';
  // Tests only that all three fields are filled. Length and match are left to submitPassword, so
  // the button can be pressed and the reason for a refusal shown.
  const passwordReady =
    passwords.current !== '' && passwords.next !== '' && passwords.confirmation !== '';

  return (
    <Screen scroll keyboard edges={[]}>
      <View style={styles.hero}>
        <Avatar
          size={96}
          seed={data.id}
          name={form.name || data.email}
          uri={data.avatarUrl || null}
        />
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          style={styles.centered}
          loading={upload.isPending}
          onPress={() => upload.mutate()}
        >
          {t.settings.changePhoto}
        </Button>
        {data.avatarUrl ? (
          <Button
            variant="ghost"
            size="sm"
            fullWidth={false}
            style={styles.centered}
            loading={save.isPending}
            onPress={removePhoto}
          >
            {t.settings.removePhoto}
          </Button>
        ) : null}
      </View>

      <SectionHeader title={t.settings.accountTitle} />
      <Input
        label={t.auth.name}
        value={form.name}
        onChangeText={edit('name')}
        autoComplete="name"
        textContentType="name"
      />
      <Input
        label={t.settings.username}
        value={form.username}
        onChangeText={edit('username')}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t.settings.usernamePlaceholder}
      />
      <Input
        label="Città pubblica"
        helper="Facoltativa. Lascia vuoto per nasconderla."
        value={form.publicCity}
        onChangeText={edit('publicCity')}
        maxLength={100}
      />
      <Input
        label="Bio"
        value={form.bio}
        onChangeText={edit('bio')}
        multiline
        numberOfLines={3}
        maxLength={280}
        style={styles.bio}
      />
      <Input
        label={t.auth.email}
        value={data.email ?? ''}
        editable={false}
        helper={t.settings.emailReadOnly}
      />
      <Button disabled={!dirty} loading={save.isPending} onPress={submitProfile}>
        {t.common.save}
      </Button>

      {isPasswordAccount ? (
        <>
          <SectionHeader title={t.settings.changePassword} />
          <Button variant="secondary" onPress={() => setSheetOpen(true)}>
            {t.settings.changePassword}
          </Button>
          <Sheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            title={t.settings.changePassword}
          >
            <View style={styles.sheet}>
              <Input
                label={t.settings.currentPassword}
                secure
                value={passwords.current}
                onChangeText={(current) => setPasswords((p) => ({ ...p, current }))}
                autoComplete="current-password"
                textContentType="password"
              />
              <Input
                label={t.settings.newPassword}
                secure
                helper={t.auth.passwordHint}
                value={passwords.next}
                onChangeText={(next) => setPasswords((p) => ({ ...p, next }))}
                autoComplete="new-password"
                textContentType="newPassword"
              />
              <Input
                label={t.settings.confirmPassword}
                secure
                error={passwordError}
                value={passwords.confirmation}
                onChangeText={(confirmation) => setPasswords((p) => ({ ...p, confirmation }))}
                autoComplete="new-password"
                textContentType="newPassword"
              />
              <Button
                disabled={!passwordReady}
                loading={password.isPending}
                onPress={submitPassword}
              >
                {t.common.save}
              </Button>
              <Text variant="caption" tone="muted">
                {t.settings.securityBody}
              </Text>
            </View>
          </Sheet>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * `textAlignVertical` acts on Android, where a multiline input would otherwise centre its text
 * vertically.
 */
const styles = StyleSheet.create({
  centered: { alignSelf: 'center' },
  hero: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  bio: { minHeight: 88, textAlignVertical: 'top' },
  sheet: { gap: spacing.md },
});
