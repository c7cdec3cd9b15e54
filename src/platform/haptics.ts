import * as Haptics from 'expo-haptics';

export type NotificationFeedback = 'success' | 'error';

const TYPES = {
  success: Haptics.NotificationFeedbackType.Success,
  error: Haptics.NotificationFeedbackType.Error,
} as const;

/** The device's notification haptic; a device that cannot give one is left alone. */
export async function notificationFeedback(kind: NotificationFeedback): Promise<void> {
  try {
    await Haptics.notificationAsync(TYPES[kind]);
  } catch {
    // Haptics are a courtesy.
  }
}
