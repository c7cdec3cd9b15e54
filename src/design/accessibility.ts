import { useEffect, type RefObject } from 'react';
import {
  AccessibilityInfo,
  type AccessibilityRole,
  type AccessibilityState,
  type HostInstance,
} from 'react-native';

import { moveScreenReaderFocus } from '@/platform/screenReaderFocus';

export const MIN_TOUCH_TARGET = 44;

export const minimumTouchTarget = Object.freeze({
  minHeight: MIN_TOUCH_TARGET,
  minWidth: MIN_TOUCH_TARGET,
});

export type InteractiveAccessibilityInput = {
  disabled?: boolean;
  expanded?: boolean;
  label?: string;
  role?: AccessibilityRole;
  selected?: boolean;
};

export type InteractiveAccessibilityProps = {
  accessibilityLabel?: string;
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
};

/** Role ("button" by default), label, and a state holding only the flags that were given. */
export function interactiveAccessibility({
  disabled,
  expanded,
  label,
  role = 'button',
  selected,
}: InteractiveAccessibilityInput = {}): InteractiveAccessibilityProps {
  const accessibilityState: AccessibilityState = {};
  if (disabled !== undefined) accessibilityState.disabled = disabled;
  if (expanded !== undefined) accessibilityState.expanded = expanded;
  if (selected !== undefined) accessibilityState.selected = selected;
  const props: InteractiveAccessibilityProps = { accessibilityRole: role, accessibilityState };
  if (label !== undefined) props.accessibilityLabel = label;
  return props;
}

/** Announces a non-empty `message` on mount and whenever it changes, never twice for the same one. */
export function useAccessibilityAnnouncement(message: string | null | undefined): void {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

const FOCUS_DELAY_MS = 450;

/** Moves the screen reader's focus to the referenced element shortly after mount. */
export function useScreenReaderFocusOnMount(reference: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const element = reference.current;
      if (element) moveScreenReaderFocus(element);
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reference]);
}
