import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a mounted element. */
export function moveScreenReaderFocus(element: HostInstance): void {
  // Older or partial React Native hosts may lack the event.
  if (typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
    AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }
}
