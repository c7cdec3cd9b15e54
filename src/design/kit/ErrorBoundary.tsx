/*
 * Catches errors thrown while a subtree renders and shows a retry screen in its place. A failure
 * flows through `getDerivedStateFromError` into the state, which makes `render` choose
 * `BoundaryFallback`; its button calls `retry`, which clears the state so the children are drawn
 * again. As with any React boundary, errors from event handlers and asynchronous code do not
 * arrive here.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';

import { Button } from './Button';
import { Text } from './Text';

export type ErrorBoundaryScope = 'root' | 'tab';

type ErrorBoundaryProps = {
  children?: ReactNode;
  /** "tab" for one tab's screen; anything else is the whole app. */
  scope?: ErrorBoundaryScope | (string & {});
  /**
   * Called on each retry, giving the owner a chance to clear whatever made the children fail.
   */
  onReset?: () => void;
};

// `failed` as well as `error`, since anything can be thrown, null and undefined included.
type ErrorBoundaryState = { failed: boolean; error: unknown };

/** Replaces a subtree that failed to render with a fallback offering a retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the fallback. The fallback
   * had replaced the children, so they mount anew with fresh state; if they throw again, the
   * fallback returns.
   */
  private retry = () => {
    this.setState({ failed: false, error: null });
    this.props.onReset?.();
  };

  render() {
    // Decided by `failed`, not by `error`, which may legitimately be null after a failure.
    if (this.state.failed) {
      return <BoundaryFallback scope={this.props.scope} onRetry={this.retry} />;
    }
    return this.props.children;
  }
}

/**
 * A function component because `useTheme` is a hook and cannot be called from the class above. It
 * renders outside the failed subtree, so an error thrown here goes to the next boundary up.
 */
function BoundaryFallback({ scope, onRetry }: { scope?: string; onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fallback, { backgroundColor: colors.background }]}>
      <Text variant="eyebrow" tone="muted">
        {t.common.appName}
      </Text>
      <Text variant="title" accessibilityRole="header">
        {t.errors.boundaryTitle}
      </Text>
      <Text variant="bodySmall" tone="soft">
        {scope === 'tab' ? t.errors.tabBoundaryBody : t.errors.boundaryBody}
      </Text>
      <Button variant="primary" fullWidth={false} onPress={onRetry}>
        {t.common.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
