/*
 * Shows its children in a panel that slides up from the bottom of the window over a full-size
 * backdrop. It keeps no open or closed state: a press on the backdrop and the system's close
 * request both just call onClose, and the panel stays until visible becomes false.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/copy/text';
import { interactiveAccessibility } from '@/design/accessibility';
import { radius, shadows, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Text } from './Text';

export type SheetProps = {
  visible: boolean;
  /** Asked for by the backdrop and the system back; the caller hides the sheet. */
  onClose: () => void;
  /**
   * Missing or empty, it leaves out the heading and the children follow the grabber.
   */
  title?: string;
  children?: ReactNode;
};

/** A modal bottom sheet. */
export function Sheet({ visible, onClose, title, children }: SheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Read through a hook, so the panel's limit follows rotation and resizing: in a window 800 high
  // it stops at 720.
  const { height } = useWindowDimensions();

  // The backdrop comes before the panel, so the panel lies on top and a press on it does not close
  // the sheet. Being absolutely positioned, the backdrop takes no room in the layout, and flex-end
  // can push the panel to the bottom. The larger of the inset and spacing.md pads the panel's end,
  // which keeps a margin where the inset is 0.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="height" style={styles.window}>
        <Pressable
          testID="sheet-backdrop"
          onPress={onClose}
          {...interactiveAccessibility({ label: t.common.close })}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              maxHeight: height * 0.9,
              paddingBottom: Math.max(insets.bottom, spacing.md),
            },
          ]}
        >
          <View
            style={[styles.grabber, { backgroundColor: colors.border }]}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
          />
          {title ? (
            <Text variant="title" accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * flexGrow: 0 on content undoes the ScrollView's default growth, so a short sheet is only as tall
 * as what it holds.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: radius.panel * 1.5,
    borderTopRightRadius: radius.panel * 1.5,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    ...shadows.floating,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    marginBottom: spacing.xs,
  },
  title: { marginBottom: spacing.sm },
  content: { flexGrow: 0 },
  contentInner: { gap: spacing.sm },
});
