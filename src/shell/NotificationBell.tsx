/*
 * Draws a bell button that opens the notification centre, with a small badge over its corner. One
 * unread count feeds both the spoken label and the badge text, which are worked out separately, so
 * the badge can be capped while the label keeps the full number.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { GlyphIcon } from '@/design/icons/GlyphIcon';
import { Text } from '@/design/kit/Text';
import { fontFamily } from '@/design/theme/fonts';
import { useTheme } from '@/design/theme/ThemeProvider';
import { useUnreadCount } from '@/notifications/unreadCount';

import { bellBadgeValue, notificationBellLabel } from './unreadBadges';

/**
 * Without the bold face a system font has to be made bold by weight; once the face exists, its
 * family name alone carries the boldness.
 */
function badgeFace() {
  const family = fontFamily('sansBold');
  return family ? { fontFamily: family } : { fontWeight: '700' as const };
}

const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The feed header's way to the notification centre, with the unread count. */
export function NotificationBell() {
  const { colors } = useTheme();
  const count = useUnreadCount();
  const badge = bellBadgeValue(count);

  return (
    <Pressable
      {...interactiveAccessibility({ label: notificationBellLabel(count) })}
      hitSlop={HIT_SLOP}
      onPress={() => router.push('/notifications')}
      style={({ pressed }) => [minimumTouchTarget, styles.bell, pressed && styles.pressed]}
    >
      <GlyphIcon name="bell" size={22} color={colors.text} />
      {badge ? (
        <View
          style={[styles.badge, { backgroundColor: colors.accent, borderColor: colors.background }]}
        >
          <Text style={[styles.badgeText, { color: colors.background }, badgeFace()]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Of the badge's minimum width of 18, borders take 4 and padding 6, leaving 8 for one digit. Wider
 * text such as "9+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  bell: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
