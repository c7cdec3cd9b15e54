/*
 * Draws the tab bar and its screens for a signed-in user, behind two gates. While the session is
 * still being read a loading screen stands in; when there is none the render ends in a redirect to
 * sign-in. The hooks all run before the first gate, since React needs the same hooks in the same
 * order on each render. Past the gates, the theme, the safe-area insets and the unread count feed
 * the navigator's options.
 */
import { Redirect, router, usePathname } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/copy/text';
import { GlyphIcon, type GlyphName } from '@/design/icons/GlyphIcon';
import { ErrorBoundary } from '@/design/kit/ErrorBoundary';
import { fontFamily } from '@/design/theme/fonts';
import { useTheme } from '@/design/theme/ThemeProvider';
import { useUnreadCount } from '@/notifications/unreadCount';
import { useAuth } from '@/session/AuthProvider';

import { signInPathForReturnTo } from './linkGrammar';
import { LoadingScreen } from './LoadingScreen';
import { NotificationBell } from './NotificationBell';
import { sessionEndedInThisRun } from './signOutLanding';
import { badgeValue } from './unreadBadges';

/**
 * Height of the bar before the bottom reserve is added to it.
 */
const TAB_BAR_HEIGHT = 60;
/**
 * Least space kept under the tabs where the device reports a smaller bottom inset, or none.
 */
const MIN_BOTTOM_RESERVE = 8;

/**
 * Runs once for each glyph as the module loads, so the navigator is handed the same icon function
 * on every render of the layout.
 */
function tabIcon(name: GlyphName) {
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: ColorValue;
    size: number;
  }) {
    // A focused icon is drawn 2 larger: a size of 24 becomes 26. The cast only satisfies the type
    // checker and converts nothing.
    return <GlyphIcon name={name} color={color as string} size={focused ? size + 2 : size} />;
  };
}

const icons = {
  feed: tabIcon('house'),
  search: tabIcon('search'),
  compose: tabIcon('circle-plus'),
  occasions: tabIcon('calendar-days'),
  wallet: tabIcon('wallet-cards'),
  profile: tabIcon('user'),
};

/**
 * One text serves as title, visible label and accessibility label, so the three cannot drift
 * apart.
 */
function tabOptions(title: string) {
  return { title, tabBarLabel: title, tabBarAccessibilityLabel: title };
}

/**
 * Each tab has a boundary of its own, so a screen that throws while rendering is replaced inside
 * its scene and the tab bar stays usable.
 */
function TabScene({ children }: { children: ReactNode }) {
  return <ErrorBoundary scope="tab">{children}</ErrorBoundary>;
}

/**
 * The six tabs of a signed-in user. A visitor without a session is sent to sign-in, to come back
 * to the tab; a session that ends here lands on plain sign-in.
 */
export default function TabsLayout() {
  const { initializing, session } = useAuth();
  const unread = useUnreadCount();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();

  // This must come before the session check: a session that is missing only because it is still
  // being restored would otherwise cause a redirect.
  if (initializing) return <LoadingScreen />;
  if (!session) {
    const href = sessionEndedInThisRun() ? '/auth/sign-in' : signInPathForReturnTo(pathname);
    return <Redirect href={href} />;
  }

  // The reserve goes into both the height and the bottom padding, so the space above it stays 60.
  // An inset of 34 gives a bar of 94, and an inset of 0 gives 8 and a bar of 68.
  const bottomReserve = Math.max(insets.bottom, MIN_BOTTOM_RESERVE);
  return (
    <Tabs
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        animation: 'shift',
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontFamily: fontFamily('sansSemiBold'), fontSize: 11 },
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          borderTopWidth: 1,
          height: TAB_BAR_HEIGHT + bottomReserve,
          paddingBottom: bottomReserve,
          paddingTop: 6,
        },
        tabBarBadgeStyle: {
          backgroundColor: colors.accent,
          color: colors.background,
          fontFamily: fontFamily('sansBold'),
          fontSize: 10,
        },
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: fontFamily('serif'), fontSize: 22 },
        headerStyle: { backgroundColor: colors.background },
        headerShadowVisible: false,
        headerTintColor: colors.text,
      }}
    >
      <Tabs.Screen
        name="feed"
        options={{
          ...tabOptions(t.tabs.feed),
          tabBarIcon: icons.feed,
          tabBarBadge: badgeValue(unread),
          headerRight: () => <NotificationBell />,
        }}
      />
      <Tabs.Screen
        name="search"
        options={{ ...tabOptions(t.tabs.search), tabBarIcon: icons.search }}
      />
      <Tabs.Screen
        name="compose"
        options={{ ...tabOptions(t.tabs.compose), tabBarIcon: icons.compose }}
        listeners={{
          tabPress: (event) => {
            // The composer opens above the tabs; the tab that was showing stays selected.
            event.preventDefault();
            router.push('/gift-composer');
          },
        }}
      />
      <Tabs.Screen
        name="occasions"
        options={{ ...tabOptions(t.tabs.occasions), tabBarIcon: icons.occasions }}
      />
      <Tabs.Screen
        name="wallet"
        options={{ ...tabOptions(t.tabs.wallet), tabBarIcon: icons.wallet }}
      />
      <Tabs.Screen
        name="profile"
        options={{ ...tabOptions(t.tabs.profile), tabBarIcon: icons.profile }}
      />
    </Tabs>
  );
}
