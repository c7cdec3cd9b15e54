/*
 * Builds the outer frame of a screen: a full-size View padded by the chosen safe-area insets,
 * holding the content and then the footer. The content is a ScrollView or a plain View depending
 * on scroll, and in both the offline banner comes before the children.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { OfflineIndicator } from './OfflineIndicator';

export type ScreenEdge = 'top' | 'left' | 'right' | 'bottom';

export type ScreenProps = {
  children?: ReactNode;
  /** Drawn below the content, outside the scrolling area. */
  footer?: ReactNode;
  scroll?: boolean;
  /**
   * Like refreshControl, this is used only when scroll is true.
   */
  scrollRef?: Ref<ScrollView>;
  refreshControl?: ReactElement<RefreshControlProps>;
  keyboard?: boolean;
  padded?: boolean;
  /** The edges kept clear of the safe-area insets. */
  edges?: readonly ScreenEdge[];
  /**
   * Goes on the content container when scrolling and on the plain View otherwise. It comes last in
   * the style list, so it can override the standard padding.
   */
  contentStyle?: StyleProp<ViewStyle>;
  offlineIndicator?: boolean;
};

/**
 * The bottom edge is left out, so content or a footer runs down to the screen's edge unless
 * 'bottom' is asked for.
 */
const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'left', 'right'];

/** The frame of a screen, with the offline banner first in its content. */
export function Screen({
  children,
  footer,
  scroll = false,
  scrollRef,
  refreshControl,
  keyboard = false,
  padded = true,
  edges = DEFAULT_EDGES,
  contentStyle,
  offlineIndicator = true,
}: ScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // With insets of 24 at the top and 30 at the bottom, the default edges give a paddingTop of 24
  // and a paddingBottom of 0.
  const inset = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);

  const banner = offlineIndicator ? <OfflineIndicator /> : null;
  // With taps set to "handled", a button in the scrolling content reacts to the first press while
  // the keyboard is open; by default that press would only close the keyboard.
  const content = scroll ? (
    <ScrollView
      testID="screen-scroll"
      ref={scrollRef}
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={[styles.scrollContent, padded && styles.padded, contentStyle]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {banner}
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, padded && styles.padded, contentStyle]}>
      {banner}
      {children}
    </View>
  );

  return (
    <View
      testID="screen-frame"
      style={[
        styles.fill,
        {
          backgroundColor: colors.background,
          paddingTop: inset('top'),
          paddingLeft: inset('left'),
          paddingRight: inset('right'),
          paddingBottom: inset('bottom'),
        },
      ]}
    >
      {keyboard ? (
        <KeyboardAvoidingView style={styles.fill}>
          {content}
          {footer}
        </KeyboardAvoidingView>
      ) : (
        <>
          {content}
          {footer}
        </>
      )}
    </View>
  );
}

/**
 * flexGrow lets short scrolling content fill the visible height while longer content can still
 * exceed it; flex: 1 would tie it to that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, gap: spacing.md },
  padded: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
  },
});
