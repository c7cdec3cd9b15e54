/*
 * Lays out one row of a list: leading slot, title and subtitle, unread dot, trailing slot,
 * chevron. The same content goes into a plain View without onPress and into a Pressable button
 * with it. The two differ in how they are read out: the button gets one spoken name built by the
 * helpers below, while in a plain row the dot carries the unread word itself.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { t } from '@/copy/text';
import { minimumTouchTarget } from '@/design/accessibility';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';
import { textLine } from './textLine';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Follows onPress unless set: a plain row shows a chevron only with an explicit true, and a
   * pressable row drops it with false.
   */
  chevron?: boolean;
  /**
   * Read only when the row is pressable. It replaces the title and subtitle in the spoken name,
   * but the unread word is still added.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  destructive?: boolean;
  unread?: boolean;
};

export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  chevron = onPress !== undefined,
  accessibilityLabel,
  accessibilityHint,
  destructive = false,
  unread = false,
}: ListRowProps) {
  const { colors } = useTheme();
  // A null or undefined leading leaves out its 40-wide column altogether, so the texts start at
  // the row's edge.
  const content = (
    <>
      {leading !== undefined && leading !== null ? (
        <View style={styles.leading}>{leading}</View>
      ) : null}
      <View style={styles.texts}>
        <Text variant="label" tone={destructive ? 'danger' : 'default'} numberOfLines={2}>
          {textLine(title)}
        </Text>
        {subtitle ? (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {textLine(subtitle)}
          </Text>
        ) : null}
      </View>
      {unread ? (
        <View
          // Inside a button the dot is never reached on its own; the button's label says it.
          accessibilityLabel={onPress ? undefined : t.notifications.unreadA11y}
          style={[styles.dot, { backgroundColor: colors.mustard }]}
        />
      ) : null}
      {trailing}
      {chevron ? (
        <ChevronRight testID="list-row-chevron" size={18} color={colors.textMuted} />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: colors.border }];

  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(accessibilityLabel ?? visibleText(title, subtitle), unread)}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [rowStyle, pressed && { backgroundColor: colors.cream }]}
    >
      {content}
    </Pressable>
  );
}

/** The row's texts as they show, so the name a screen reader says holds what a user reads. */
function visibleText(title: string, subtitle: string | undefined): string {
  // 'Esci' with 'Dal tuo account' gives 'Esci, Dal tuo account'. An empty subtitle adds no comma,
  // just as the row draws no second line for it.
  return subtitle ? `${title}, ${subtitle}` : title;
}

/**
 * Adds the unread word at most once: if the word is 'non letta', 'Esci' becomes 'Esci, non letta',
 * and a label that already ends in it comes back unchanged.
 */
function rowLabel(label: string, unread: boolean): string {
  const word = t.notifications.unreadA11y;
  return unread && !label.endsWith(word) ? `${label}, ${word}` : label;
}

const styles = StyleSheet.create({
  row: {
    ...minimumTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
