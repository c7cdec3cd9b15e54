/*
 * Declares the root stack and joins two separate tables for its screens: the header options, given
 * per screen, and the set of names that need a session. The stack passes each screen through the
 * layout function, which puts the session gate in front when the name is in that set. Both tables
 * go by route name, so a renamed route has to be changed in both.
 */
import { Stack } from 'expo-router';
import { useState, type ReactElement } from 'react';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { t } from '@/copy/text';
import { useTheme } from '@/design/theme/ThemeProvider';
import { stackScreenOptions } from '@/shell/stackScreenOptions';

import { SessionGate } from './SessionGate';
import { takeFirstRoute } from './signOutLanding';

// Screens of the root stack that need a signed-in user; the tab group guards its own.
const SESSION_SCREENS = new Set([
  'notifications',
  'gift/[id]',
  'redeem/[code]',
  'u/[username]',
  'posts/[id]',
  'contacts/index',
  'contacts/[id]',
  'receipts',
  'wallet-payouts',
  'sent-gifts',
  'settings',
  'auth/complete-profile',
]);

/**
 * The name is the route's pattern, not the visited path: /contacts/c1 arrives as "contacts/[id]".
 * A name missing from the set is drawn with no gate, so a new screen that needs a user must be
 * added there.
 */
function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return SESSION_SCREENS.has(route.name) ? <SessionGate>{children}</SessionGate> : children;
}

/**
 * A hidden header can still go with a title, as the gift screen shows by spreading this and adding
 * its own.
 */
const hidden = { headerShown: false } as const;
const titled = (title: string) => ({ headerShown: true, title });

/** The root stack: every screen of the app, with the header each shows. */
export function RootNavigator() {
  const { colors } = useTheme();
  // The function is handed over uncalled, so React runs it when the navigator mounts and keeps the
  // answer. Calling it in the body would take a first route again on every render.
  const [firstRoute] = useState(takeFirstRoute);
  // A screen's own options win over the shared ones: index hides its header although the default
  // shows it. Within the shared options the theme's are spread last, so they would override the
  // header and title defaults if they set either.
  return (
    <Stack
      initialRouteName={firstRoute}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: true,
        // Routes the table leaves untitled set their own title; none shows a file name meanwhile.
        title: '',
        ...stackScreenOptions(colors),
      }}
    >
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="onboarding" options={hidden} />
      <Stack.Screen name="auth/sign-in" options={hidden} />
      <Stack.Screen name="auth/sign-up" options={hidden} />
      <Stack.Screen name="auth/reset-password" options={hidden} />
      <Stack.Screen name="auth/verify-email" options={hidden} />
      <Stack.Screen name="auth/forgot-password" options={hidden} />
      <Stack.Screen name="auth/verify" options={hidden} />
      <Stack.Screen name="(tabs)" options={hidden} />
      <Stack.Screen name="gift/[id]" options={{ ...hidden, title: t.gift.receivedEyebrow }} />
      <Stack.Screen name="posts/[id]" options={titled(t.tabs.feed)} />
      <Stack.Screen name="u/[username]" options={titled(t.profile.publicProfile)} />
      <Stack.Screen name="redeem/[code]" options={titled(t.redeem.title)} />
      <Stack.Screen name="settings" options={hidden} />
      <Stack.Screen name="notifications" options={titled(t.notifications.title)} />
      <Stack.Screen name="contacts/index" options={titled(t.contacts.title)} />
      <Stack.Screen name="contacts/[id]" options={titled('')} />
      <Stack.Screen name="receipts" options={titled(nativeReceiptCopy.receipts)} />
      <Stack.Screen name="wallet-payouts" options={titled(nativeReceiptCopy.payouts)} />
      <Stack.Screen name="help" options={titled(t.help.title)} />
      <Stack.Screen name="legal/[page]" options={titled(t.common.appName)} />
      <Stack.Screen name="stripe-redirect" options={hidden} />
      <Stack.Screen name="+not-found" options={titled(t.notFound.title)} />
      <Stack.Screen
        name="gift-composer"
        options={{
          ...hidden,
          presentation: 'card',
          contentStyle: { backgroundColor: colors.background },
        }}
      />
    </Stack>
  );
}
