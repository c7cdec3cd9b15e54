export {
  interactiveAccessibility,
  MIN_TOUCH_TARGET,
  minimumTouchTarget,
  useAccessibilityAnnouncement,
  useScreenReaderFocusOnMount,
} from '@/design/accessibility';
