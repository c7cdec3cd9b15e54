import { Redirect, router } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import House from 'lucide-react-native/icons/house';
import Search from 'lucide-react-native/icons/search';
import User from 'lucide-react-native/icons/user';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/copy/text';
import { ErrorBoundary } from '@/design/kit/ErrorBoundary';
import { fontFamily } from '@/design/theme/fonts';
import { useTheme } from '@/design/theme/ThemeProvider';
import { useUnreadCount } from '@/notifications/unreadCount';
import { useAuth } from '@/session/AuthProvider';

import { LoadingScreen } from './LoadingScreen';
import { NotificationBell } from './NotificationBell';
import { badgeValue } from './unreadBadges';

const TAB_BAR_HEIGHT = 60;
const MIN_BOTTOM_RESERVE = 8;

function tabIcon(Icon: LucideIcon) {
  return function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: ColorValue;
    size: number;
  }) {
    return (
      <Icon
        color={color as string}
        size={focused ? size + 2 : size}
        strokeWidth={focused ? 2.6 : 2}
      />
    );
  };
}

const icons = {
  feed: tabIcon(House),
  search: tabIcon(Search),
  compose: tabIcon(CirclePlus),
  occasions: tabIcon(CalendarDays),
  wallet: tabIcon(WalletCards),
  profile: tabIcon(User),
};

function tabOptions(title: string) {
  return { title, tabBarLabel: title, tabBarAccessibilityLabel: title };
}

function TabScene({ children }: { children: ReactNode }) {
  return <ErrorBoundary scope="tab">{children}</ErrorBoundary>;
}

/** The six tabs of a signed-in user; a visitor without a session is sent to sign-in. */
export default function TabsLayout() {
  const { initializing, session } = useAuth();
  const unread = useUnreadCount();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  if (initializing) return <LoadingScreen />;
  if (!session) return <Redirect href="/auth/sign-in" />;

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
