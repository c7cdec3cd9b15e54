/*
 * Shows one row per permission with its status badge and, where one applies, a button that asks
 * for it or opens the system settings. The statuses live in one state object that starts empty and
 * is replaced whole after a read: on mount, on a return to the foreground and after a request.
 * Badge and button are derived from that object at render time, so there is no second copy to keep
 * in step.
 */
import Bell from 'lucide-react-native/icons/bell';
import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import Contact from 'lucide-react-native/icons/contact';
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import Images from 'lucide-react-native/icons/images';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Badge } from '@/design/kit/Badge';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { usePermissionPrimer } from '@/device/permissions/PermissionPrimerProvider';
import { PERMISSION_KEYS, type PermissionKey } from '@/device/permissions/permissionStatus';
import { openSettings } from '@/device/permissions/registry';
import { subscribeAppState } from '@/platform/appState';

import {
  permissionAction,
  permissionStatusLabel,
  readStatuses,
  statusTone,
  type PermissionStatuses,
} from './permissionOverview';

/**
 * Record over PermissionKey makes a missing icon a type error, so a new key must be added here as
 * well.
 */
const ICONS: Record<PermissionKey, ComponentType<{ size?: number; color?: string }>> = {
  notifications: Bell,
  camera: Camera,
  photos: Images,
  contacts: Contact,
  calendar: Calendar,
  biometrics: Fingerprint,
};

export default function PermissionsSettingsScreen() {
  const { colors } = useTheme();
  const primer = usePermissionPrimer();
  // Until the first read every lookup gives undefined, which the badge shows as undetermined.
  const [statuses, setStatuses] = useState<PermissionStatuses>({});
  const alive = useRef(true);

  // The empty dependency list keeps this function the same across renders. Otherwise the effect
  // below would run again after each setStatuses, read again, set state again and never come to
  // rest.
  const refresh = useCallback(
    () =>
      readStatuses().then((next) => {
        // A read may finish after the screen has closed; its result is then dropped.
        if (alive.current) setStatuses(next);
      }),
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if React runs the effect a second time,
    // as Strict Mode does in development, the ref would stay false and the reads would be ignored.
    alive.current = true;
    void refresh();
    // A permission can be changed in the system settings while the app is in the background, so
    // the shown statuses may be stale on return.
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [refresh]);

  const ask = async (key: PermissionKey) => {
    // Waits for the primer first; a read started earlier could still show the status from before
    // the answer.
    await primer.ensure(key);
    await refresh();
  };

  return (
    <Screen scroll edges={['left', 'right']}>
      <Text variant="bodySmall" tone="muted" style={styles.intro}>
        {t.settings.permissionsBodyLong}
      </Text>
      <Card>
        {PERMISSION_KEYS.map((key) => {
          const status = statuses[key];
          const action = permissionAction(key, status);
          const Icon = ICONS[key];
          return (
            <View key={key} testID={`permission-${key}`}>
              <ListRow
                title={t.permissions[key].label}
                subtitle={t.permissions[key].body}
                leading={<Icon size={22} color={colors.textSoft} />}
                chevron={false}
                trailing={
                  <View style={styles.trailing}>
                    <Badge tone={statusTone(status)}>{permissionStatusLabel(status)}</Badge>
                    {action === 'settings' ? (
                      <Button
                        size="sm"
                        variant="secondary"
                        fullWidth={false}
                        onPress={() => void openSettings().catch(() => {})}
                      >
                        {t.common.openSettings}
                      </Button>
                    ) : action === 'request' ? (
                      <Button
                        size="sm"
                        variant="secondary"
                        fullWidth={false}
                        onPress={() => void ask(key)}
                      >
                        {t.settings.request}
                      </Button>
                    ) : null}
                  </View>
                }
              />
            </View>
          );
        })}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: spacing.md },
  trailing: { alignItems: 'flex-end', gap: spacing.xs },
});
