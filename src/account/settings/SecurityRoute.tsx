/*
 * Shows whether biometric unlock is on, lets the user switch it, and names the signed-in account
 * and its provider. The settings come from the auth service, read once on mount and replaced by
 * the service's answer after a change, so the switch shows what was really stored and not what was
 * pressed. Results that arrive after the screen has closed are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'react-native';

import { t } from '@/copy/text';
import { Card } from '@/design/kit/Card';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { SectionHeader } from '@/design/kit/SectionHeader';
import { Text } from '@/design/kit/Text';
import { useTheme } from '@/design/theme/ThemeProvider';
import { useToast } from '@/design/toast/ToastProvider';
import { showSystemAlert } from '@/platform/systemAlert';
import { useAuth } from '@/session/AuthProvider';
import { mobileAuthService } from '@/session/mobileAuthService';
import type { BiometricUnlockSettings } from '@/session/sessionTypes';

/**
 * Anything but 'google' or 'apple', null and unknown names included, is described as email and
 * password.
 */
export function providerLabel(provider: string | null | undefined): string {
  if (provider === 'google') return t.settings.providerGoogle;
  if (provider === 'apple') return t.settings.providerApple;
  return t.settings.providerPassword;
}

/**
 * Keyed by the unavailableReason the service reports; other reasons fall back to the general text
 * below.
 */
const UNAVAILABLE_MESSAGES: Record<string, string> = {
  hardware: 'Questo dispositivo non ha sensori biometrici.',
  enrollment: "Configura Face ID o l'impronta nelle impostazioni del dispositivo.",
};

export function biometricUnavailableMessage(reason: string | null | undefined): string {
  // A lookup of an unlisted reason gives undefined despite the Record type, so the fallback covers
  // that case as well as null and an empty string.
  return (reason && UNAVAILABLE_MESSAGES[reason]) || t.settings.biometricUnavailable;
}

export default function SecurityRoute() {
  const { colors } = useTheme();
  const toast = useToast();
  const { session } = useAuth();
  // Null means not read yet: the rows show placeholders and the switch is disabled.
  const [settings, setSettings] = useState<BiometricUnlockSettings | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again whenever the effect runs.
    mounted.current = true;
    mobileAuthService.getBiometricUnlockSettings().then(
      (read) => {
        if (mounted.current) setSettings(read);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  async function toggle(wanted: boolean) {
    // Locks the switch until the service answers, so two changes cannot overlap.
    setBusy(true);
    try {
      const next = await mobileAuthService.setBiometricUnlockEnabled(wanted);
      // The finally block still runs after this return, which is why it checks the ref once more.
      if (!mounted.current) return;
      setSettings(next);
      // A refused switch-on comes back as a normal answer with enabled false. Switching off also
      // ends in false but is what the user wanted, so it raises no alert.
      if (wanted && !next.enabled) {
        showSystemAlert(
          t.settings.biometricUnavailable,
          biometricUnavailableMessage(next.availability.unavailableReason),
        );
      }
    } catch {
      // The settings were not touched, so the switch goes back to the last known value.
      if (mounted.current) toast.show({ title: t.errors.generic, tone: 'error' });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Its email is shown below, then the name, then the app name; an empty string is passed over
  // like a missing value.
  const user = session?.user;
  // A device without sensors reads as the permissions screen reads it.
  const status = settings
    ? settings.enabled
      ? t.settings.permissionGranted
      : settings.availability.unavailableReason === 'hardware'
        ? t.settings.permissionUnavailable
        : t.settings.permissionDenied
    : '…';

  return (
    <Screen scroll edges={[]}>
      <SectionHeader title={t.settings.biometricTitle} body={t.settings.biometricBody} />
      <Card>
        <ListRow
          title={t.settings.biometricTitle}
          subtitle={settings ? settings.availability.label : t.common.loading}
          trailing={
            <Switch
              accessibilityLabel={t.settings.biometricTitle}
              value={settings?.enabled ?? false}
              disabled={settings === null || busy}
              onValueChange={(wanted) => {
                void toggle(wanted);
              }}
              trackColor={{ true: colors.accent, false: colors.border }}
            />
          }
        />
        <ListRow
          title={t.settings.biometricStatus}
          trailing={
            <Text variant="bodySmall" tone="muted">
              {status}
            </Text>
          }
        />
      </Card>
      <SectionHeader
        title={t.settings.sessionTitle}
        body={t.settings.sessionBody(providerLabel(session?.provider))}
      />
      <Card>
        <Text variant="body">{user?.email || user?.name || t.common.appName}</Text>
      </Card>
    </Screen>
  );
}
