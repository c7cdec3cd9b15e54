/*
 * Lets the user request a data export, read the legal texts and delete the account from a
 * confirmation sheet. A deletion runs in a fixed order: the server deletes first, then the success
 * toast is shown and handed on, cache saving stops, the session ends and the account's local data
 * is cleared. A failure of the server step ends the flow with an error in the sheet and leaves the
 * session and local data alone; after that step the deletion counts as done, even if the sign-out
 * fails.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Sheet } from '@/design/kit/Sheet';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { carryToastToNextHost, useToast } from '@/design/toast/ToastProvider';
import { secureStore } from '@/platform/secureStore';
import { useAuth } from '@/session/AuthProvider';
import { failureText, UserFacingError } from '@/session/failureText';
import { PUSH_TOKEN_KEY, SESSION_KEY } from '@/session/mobileAuthService';
import { stopOfflineCacheSaving } from '@/session/OfflineQueryProvider';
import { mobileFetch } from '@/session/request';

import { clearDeletedAccountData } from './deletedAccountData';
import { LegalRows } from './LegalRows';

/** The typed word confirms only as "ELIMINA" exactly, blanks around it aside. */
export function deletionConfirmed(word: string, password: string, needsPassword: boolean): boolean {
  // The password is not trimmed, so one made of blanks counts as given; whether it is right is for
  // the server to say.
  return word.trim() === t.settings.deleteKeyword && (!needsPassword || password !== '');
}

export async function requestExport(): Promise<void> {
  const response = await mobileFetch('/api/account/data-export', { method: 'POST' });
  // The status goes into the error but not to the user: onExport shows the generic text for any
  // failure.
  if (!response.ok) throw new Error(`export ${response.status}`);
}

/**
 * Null means the account has no password and sends {}. Resolves on a successful response,
 * otherwise throws an error whose text can be shown to the user.
 */
export async function deleteAccount(password: string | null): Promise<void> {
  const response = await mobileFetch('/api/account/delete', {
    method: 'POST',
    body: JSON.stringify(password === null ? {} : { password }),
  });
  if (response.ok) return;
  let error: unknown;
  try {
    // The optional access covers a body that is the JSON value null. For example
    // {"error":"Password non corretta."} gives that text, while {"error":" "}, {"error":5} or a
    // body that is not JSON ends in the generic text.
    error = (JSON.parse(await response.text()) as { error?: unknown } | null)?.error;
  } catch {
    error = undefined;
  }
  throw new UserFacingError(
    typeof error === 'string' && error.trim() !== '' ? error : t.errors.generic,
  );
}

export default function PrivacyRoute() {
  const toast = useToast();
  const { session, signOut } = useAuth();
  const needsPassword = session?.provider === 'password';

  const [exporting, setExporting] = useState(false);
  // Two quick presses can both run before React renders the loading state, so the ref does the
  // blocking and the state drives the button's look.
  const exportRunning = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [word, setWord] = useState('');
  const [password, setPassword] = useState('');
  const [deleting, setDeleting] = useState(false);
  const deleteRunning = useRef(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  async function onExport() {
    if (exportRunning.current) return;
    exportRunning.current = true;
    setExporting(true);
    try {
      await requestExport();
      toast.show({ title: t.settings.exportRequested, tone: 'success' });
    } catch {
      toast.show({ title: t.errors.generic, tone: 'error' });
    } finally {
      // Released after success and failure alike, so an export can be requested again.
      exportRunning.current = false;
      setExporting(false);
    }
  }

  async function onDelete() {
    // Kept for the steps after the sign-out, which still need to know whose data to remove.
    const userId = session?.user.id;
    // Checks the same rule as the button and also stops a second run; without a user id there
    // would be no account to clear afterwards.
    if (!userId || deleteRunning.current || !deletionConfirmed(word, password, needsPassword)) {
      return;
    }
    deleteRunning.current = true;
    setDeleting(true);
    setDeleteError(null);
    try {
      // Everything below depends on this having succeeded; nothing on the device has been touched
      // yet.
      await deleteAccount(needsPassword ? password : null);
    } catch (error) {
      setDeleteError(failureText(error, t.errors.generic));
      // Reset on failure alone. After a success the flag stays set, so the same screen cannot send
      // a second deletion.
      deleteRunning.current = false;
      setDeleting(false);
      return;
    }
    const deleted = { title: t.settings.deleted, tone: 'success' as const };
    toast.show(deleted);
    // The sign-out rebuilds the screens, toast host included.
    carryToastToNextHost(deleted);
    setSheetOpen(false);
    // Nothing may write this account's cache again once it has been removed.
    stopOfflineCacheSaving(userId);
    try {
      await signOut();
    } catch {
      // The account is gone either way: make sure its session does not come back at the next start.
      await Promise.allSettled([
        secureStore.removeItem(SESSION_KEY),
        secureStore.removeItem(PUSH_TOKEN_KEY),
      ]);
    }
    // Comes last, once cache saving has stopped and the sign-out has either finished or failed, so
    // that those steps cannot put entries back after the clearing.
    await clearDeletedAccountData(userId);
  }

  // Worked out on every render from the typed values, so the button follows each keystroke.
  const confirmed = deletionConfirmed(word, password, needsPassword);

  return (
    <Screen scroll edges={[]}>
      <SectionHeader title={t.settings.exportData} body={t.settings.exportDataBody} />
      <Button
        variant="secondary"
        loading={exporting}
        onPress={() => {
          void onExport();
        }}
      >
        {t.settings.exportData}
      </Button>

      <SectionHeader title={t.settings.legal} />
      <Card>
        <LegalRows />
      </Card>

      <SectionHeader title={t.settings.deleteTitle} body={t.settings.deleteBody} />
      <Button variant="destructive" onPress={() => setSheetOpen(true)}>
        {t.settings.deleteAccount}
      </Button>

      <Sheet visible={sheetOpen} onClose={() => setSheetOpen(false)} title={t.settings.deleteTitle}>
        <View style={styles.sheet}>
          <Text variant="bodySmall" tone="soft">
            {t.settings.deleteBody}
          </Text>
          <Input
            label={t.settings.deleteKeyword}
            placeholder={t.settings.deleteKeyword}
            value={word}
            onChangeText={setWord}
            autoCapitalize="characters"
            autoCorrect={false}
          />
          {needsPassword ? (
            <Input
              label={t.auth.password}
              secure
              helper={t.settings.deletePasswordHint}
              error={deleteError}
              value={password}
              onChangeText={setPassword}
              autoComplete="current-password"
              textContentType="password"
            />
          ) : deleteError ? (
            <Text variant="caption" tone="danger" accessibilityLiveRegion="polite">
              {deleteError}
            </Text>
          ) : null}
          <Button
            variant="destructive"
            accessibilityLabel={t.settings.deleteConfirmA11y}
            disabled={!confirmed}
            loading={deleting}
            onPress={() => {
              void onDelete();
            }}
          >
            {t.settings.deleteAccount}
          </Button>
        </View>
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: spacing.md },
});
