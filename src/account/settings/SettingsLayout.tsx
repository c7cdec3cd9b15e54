/*
 * Declares the stack navigator around the settings routes, with shared header options taken from
 * the current theme and a title for each screen. Each `name` has to equal a route name in this
 * directory, because expo-router matches options to screens by it. Titles reuse the texts of the
 * menu rows, so both change together.
 */
import { Stack } from 'expo-router';

import { t } from '@/copy/text';
import { useTheme } from '@/design/theme/ThemeProvider';
import { stackScreenOptions } from '@/shell/stackScreenOptions';

/** The settings stack, with a header of its own above each settings screen. */
export default function SettingsLayout() {
  const { colors } = useTheme();
  return (
    <Stack
      screenOptions={{
        ...stackScreenOptions(colors),
      }}
    >
      <Stack.Screen name="index" options={{ title: t.settings.title }} />
      <Stack.Screen name="account" options={{ title: t.settings.account }} />
      <Stack.Screen name="notifications" options={{ title: t.settings.notifications }} />
      <Stack.Screen name="security" options={{ title: t.settings.security }} />
      <Stack.Screen name="privacy" options={{ title: t.settings.privacy }} />
      <Stack.Screen name="permissions" options={{ title: t.settings.permissions }} />
      <Stack.Screen name="about" options={{ title: t.settings.about }} />
    </Stack>
  );
}
