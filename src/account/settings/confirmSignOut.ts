import { t } from '@/copy/text';
import { showSystemAlert } from '@/platform/systemAlert';

/** Asks before signing out; the sign-out itself is not awaited (the app shell then shows sign-in). */
export function confirmSignOut(signOut: () => Promise<void>): void {
  showSystemAlert(t.settings.signOutConfirmTitle, t.settings.signOutConfirmBody, [
    { text: t.common.cancel, style: 'cancel' },
    {
      text: t.settings.signOut,
      style: 'destructive',
      onPress: () => {
        signOut().catch(() => {});
      },
    },
  ]);
}
