/*
 * Draws one inbox entry as a row that can be pressed, swiped to mark it read, and, for approval
 * requests, answered with two buttons. The row keeps no state of its own: each gesture hands the
 * item to a callback from the parent, and the result comes back as new props. The same description
 * feeds the visible sentence and the screen reader label, while the type alone picks the icon and
 * colours. Whether the item is unread decides together the swipe, the accessibility action, the
 * background, the text weight and the dot.
 */
import Check from 'lucide-react-native/icons/check';
import Gift from 'lucide-react-native/icons/gift';
import Heart from 'lucide-react-native/icons/heart';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { t } from '@/copy/text';
import { Avatar } from '@/design/images/Avatar';
import { interactiveAccessibility } from '@/design/accessibility';
import { formatRelativeTime } from '@/design/displayFormat';
import { Button } from '@/design/kit/Button';
import { Text } from '@/design/kit/Text';
import { textLine } from '@/design/kit/textLine';
import { colors } from '@/design/theme/colors';
import { fontFamilies } from '@/design/theme/fonts';
import { spacing } from '@/design/theme/scales';

import { describeNotification, type NotificationItem } from './model';
import { SwipeToRead } from './SwipeToRead';
import type { ApprovalDecision } from './notificationsClient';

export type NotificationRowProps = {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
  onMarkRead: (item: NotificationItem) => void;
  /**
   * Without this callback an approval request is drawn as a plain row with no buttons.
   */
  onDecision?: (item: NotificationItem, decision: ApprovalDecision) => void;
  /**
   * Blocks both decisions at once: approve shows its loading state and reject is disabled,
   * whichever of the two was pressed.
   */
  deciding: boolean;
};

type IconProps = { size?: number; color?: string; strokeWidth?: number };
type TypeLook = { Icon: ComponentType<IconProps>; badge: string; tone: 'mustard' | 'ink' };

/**
 * Shared by the avatar, the box around it and the indent of the decision buttons, so changing it
 * keeps the three aligned.
 */
const AVATAR_SIZE = 44;
const SWIPE_OPEN_AT = 64;
const ACTION_WIDTH = 96;

/**
 * A type not listed here still gets a look through the default branch, so a new type from the
 * service renders without a change. Approval requests and moderation notices take that branch too.
 */
function lookFor(type: string): TypeLook {
  switch (type) {
    case 'gift_received':
      return { Icon: Gift, badge: colors.terracotta, tone: 'mustard' };
    case 'reaction':
      return { Icon: Heart, badge: colors.ink, tone: 'ink' };
    case 'comment':
    case 'comment_reply':
      return { Icon: MessageCircle, badge: colors.ink, tone: 'ink' };
    case 'repost':
      return { Icon: Repeat2, badge: colors.ink, tone: 'ink' };
    case 'follow':
      return { Icon: UserPlus, badge: colors.ink, tone: 'ink' };
    default:
      return { Icon: ShieldAlert, badge: colors.ink, tone: 'ink' };
  }
}

/**
 * Joins sentence, age and, for unread items only, a closing suffix, as in "Giulia ti ha inviato un
 * regalo. 5 min, non letta". The tests match the start and the end of this text, so the order of
 * its parts matters.
 */
export function notificationRowLabel(item: NotificationItem, now?: Date | number): string {
  const label = `${describeNotification(item)} ${formatRelativeTime(item.createdAt, now)}`;
  return item.read ? label : `${label}, ${t.notifications.unreadA11y}`;
}

function MarkReadPanel() {
  return (
    <View style={styles.panel}>
      <Check size={20} strokeWidth={2.4} color={colors.background} />
      <Text variant="caption" style={styles.panelText}>
        {t.notifications.markRead}
      </Text>
    </View>
  );
}

function NotificationRowView({
  item,
  onPress,
  onMarkRead,
  onDecision,
  deciding,
}: NotificationRowProps) {
  const { Icon, badge, tone } = lookFor(item.type);
  const sentence = describeNotification(item);
  const time = formatRelativeTime(item.createdAt);
  const unread = !item.read;
  // The actor may be absent. The avatar's name uses `||` rather than `??`, so an empty name also
  // falls back to the username, and then to null.
  const actor = item.actor;

  // Undefined for a read item, so a screen reader is not offered an action that has nothing left
  // to do.
  const accessibilityActions = useMemo(
    () => (unread ? [{ name: 'markRead', label: t.notifications.markRead }] : undefined),
    [unread],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'markRead') onMarkRead(item);
    },
    [item, onMarkRead],
  );
  // Gives the swipe the same effect as the accessibility action, for people who cannot make the
  // gesture or do not see the row.
  const onSwiped = useCallback(() => onMarkRead(item), [item, onMarkRead]);

  return (
    <SwipeToRead
      enabled={unread}
      openAt={SWIPE_OPEN_AT}
      renderAction={MarkReadPanel}
      onOpen={onSwiped}
    >
      <View
        style={[styles.frame, { backgroundColor: unread ? colors.surface : colors.background }]}
      >
        <Pressable
          onPress={() => onPress(item)}
          {...interactiveAccessibility({ label: notificationRowLabel(item) })}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAccessibilityAction}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.avatar}>
            <Avatar
              seed={actor?.id}
              name={actor?.name || actor?.username || null}
              uri={actor?.avatarUrl}
              size={AVATAR_SIZE}
              tone={tone}
            />
            <View style={[styles.badge, { backgroundColor: badge }]}>
              <Icon size={11} strokeWidth={2.6} color={colors.background} />
            </View>
          </View>
          <View style={styles.text}>
            {unread ? (
              <Text variant="bodySmall" style={styles.unreadSentence}>
                {textLine(sentence)}
              </Text>
            ) : (
              <Text variant="body">{textLine(sentence)}</Text>
            )}
            <Text variant="caption" tone="muted">
              {time}
            </Text>
          </View>
          {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
        </Pressable>
        {item.type === 'recipient_approval_request' && onDecision ? (
          // Beside the row's button, not inside it: a control inside a control is never reached.
          <View style={styles.decisions}>
            <Button
              size="sm"
              fullWidth={false}
              loading={deciding}
              onPress={() => onDecision(item, 'approve')}
            >
              {t.notifications.approve}
            </Button>
            <Button
              size="sm"
              variant="secondary"
              fullWidth={false}
              disabled={deciding}
              onPress={() => onDecision(item, 'reject')}
            >
              {t.notifications.reject}
            </Button>
          </View>
        ) : null}
      </View>
    </SwipeToRead>
  );
}

/**
 * memo compares props by identity, so a row is skipped while its item object, callbacks and flag
 * stay the same. Marking an item read must therefore produce a new object; changing it in place
 * would leave the old row on screen.
 */
export const NotificationRow = memo(NotificationRowView);

/**
 * The decisions are indented by the row's padding, the avatar and the gap, so they line up under
 * the sentence although they sit outside the row's button. The badge is a circle, 20 wide with
 * radius 10; its 2-wide border in the page colour leaves 16 inside for the icon of 11.
 */
const styles = StyleSheet.create({
  frame: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  unreadSentence: { fontFamily: fontFamilies.sansSemiBold },
  decisions: {
    flexDirection: 'row',
    gap: spacing.xs,
    marginLeft: spacing.md + AVATAR_SIZE + spacing.sm,
    marginTop: -spacing.xs,
    paddingBottom: spacing.sm,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignSelf: 'center',
  },
  panel: {
    width: ACTION_WIDTH,
    backgroundColor: colors.sage,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  panelText: { color: colors.background, textAlign: 'center' },
});
