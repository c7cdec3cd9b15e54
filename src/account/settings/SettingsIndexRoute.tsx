/*
 * Shows the settings menu: two cards of rows, the app update card and a sign-out button. A row
 * with an onPress pushes its own route, so going back returns to this menu. The button hands the
 * session's signOut to confirmSignOut, which runs it only from the destructive choice of the
 * system alert. The version in the about row comes from appVersions, the same source of fallbacks
 * the settings use elsewhere.
 */
import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import Info from 'lucide-react-native/icons/info';
import Lock from 'lucide-react-native/icons/lock';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ToggleRight from 'lucide-react-native/icons/toggle-right';
import User from 'lucide-react-native/icons/user';
import { useMemo } from 'react';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { useTheme } from '@/design/theme/ThemeProvider';
import { AppUpdateCard } from '@/device/AppUpdateCard';
import { useAuth } from '@/session/AuthProvider';

import { appVersions } from './appVersions';
import { confirmSignOut } from './confirmSignOut';

/**
 * Shared by the leading icons, so the row titles line up.
 */
const ICON_SIZE = 20;

/**
 * The paths pushed here must match the screens registered in SettingsLayout. The language row has
 * neither onPress nor a leading icon: it only states the current value, and the tests expect no
 * button with its name.
 */
export default function SettingsIndexRoute() {
  const router = useRouter();
  const { colors } = useTheme();
  const { signOut } = useAuth();
  // The empty dependency list keeps the value across re-renders, so a version that changed
  // meanwhile would appear only after the menu mounts again.
  const version = useMemo(() => appVersions().version, []);
  // Rebuilt on each render so that the icon colour follows the current theme; `typeof Bell` serves
  // as the common type of the icon components passed in.
  const icon = (Icon: typeof Bell) => <Icon size={ICON_SIZE} color={colors.textSoft} />;

  return (
    <Screen scroll edges={[]}>
      <Card>
        <ListRow
          title={t.settings.account}
          subtitle={t.settings.accountBody}
          leading={icon(User)}
          onPress={() => router.push('/settings/account')}
        />
        <ListRow
          title={t.settings.notifications}
          subtitle={t.settings.notificationsBody}
          leading={icon(Bell)}
          onPress={() => router.push('/settings/notifications')}
        />
        <ListRow
          title={t.settings.security}
          subtitle={t.settings.securityBody}
          leading={icon(Lock)}
          onPress={() => router.push('/settings/security')}
        />
        <ListRow
          title={t.settings.privacy}
          subtitle={t.settings.privacyBody}
          leading={icon(ShieldCheck)}
          onPress={() => router.push('/settings/privacy')}
        />
        <ListRow
          title={t.settings.permissions}
          subtitle={t.settings.permissionsBody}
          leading={icon(ToggleRight)}
          onPress={() => router.push('/settings/permissions')}
        />
      </Card>
      <Card>
        <ListRow
          title={t.settings.language}
          trailing={
            <Text variant="bodySmall" tone="muted">
              {t.settings.languageValue}
            </Text>
          }
        />
        <ListRow
          title={t.settings.about}
          subtitle={`${t.settings.aboutVersion} ${version}`}
          leading={icon(Info)}
          onPress={() => router.push('/settings/about')}
        />
      </Card>
      <AppUpdateCard />
      <Button variant="destructive" onPress={() => confirmSignOut(signOut)}>
        {t.settings.signOut}
      </Button>
    </Screen>
  );
}
