/*
 * Shows one permission's label and status in a pill, which becomes a button when the permission is
 * refused and the app's settings can be opened. The one flag `offersSettings` decides the extra
 * line, the spoken label and the wrapping element, so what is seen, read out and pressable stays
 * in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { Text } from '@/design/kit/Text';
import { textLine } from '@/design/kit/textLine';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { permissionStatusLabel } from '@/device/permissions/permissionStatusLabel';
import { canOpenSettings, openSettings } from '@/device/permissions/registry';

import type { OccasionPermissionStatus } from './occasionReminders';

/** A permission the tab relies on and its status; a refused one opens the system settings. */
export function OccasionPermissionPill({
  label,
  status,
}: {
  label: string;
  status: OccasionPermissionStatus;
}) {
  const { colors } = useTheme();
  const refused = status === 'denied' || status === 'blocked';
  // Offered only where the settings can be opened: a browser has none for the app.
  const offersSettings = refused && canOpenSettings();
  const statusText = permissionStatusLabel(status);
  // Read out as one phrase, such as "Calendario: Negato. Apri impostazioni" with the offer, or
  // "Notifiche: Consentito" without it.
  const a11y = `${label}: ${statusText}${offersSettings ? `. ${t.common.openSettings}` : ''}`;
  const content = (
    <>
      <Text variant="caption" tone="muted">
        {textLine(label)}
      </Text>
      <Text
        variant="label"
        tone={status === 'granted' ? 'success' : refused ? 'danger' : 'default'}
      >
        {textLine(statusText)}
      </Text>
      {offersSettings ? (
        <Text variant="caption" tone="accent">
          {t.common.openSettings}
        </Text>
      ) : null}
    </>
  );
  const style = [styles.pill, { borderColor: colors.border, backgroundColor: colors.surface }];
  // `accessible` groups the texts into one element without a button role, so no press is announced
  // where none would work.
  if (!offersSettings) {
    return (
      <View accessible accessibilityLabel={a11y} style={style}>
        {content}
      </View>
    );
  }
  // A rejected openSettings is swallowed, since it would otherwise surface as an unhandled promise
  // rejection; the pill just stays as it was.
  return (
    <Pressable
      onPress={() => void openSettings().catch(() => {})}
      {...interactiveAccessibility({ label: a11y })}
      style={style}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.panel,
    padding: spacing.sm,
    gap: spacing.xxs,
    minHeight: minimumTouchTarget.minHeight,
  },
});
