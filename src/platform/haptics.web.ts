export type NotificationFeedback = 'success' | 'error';

/** Browsers give no notification haptics. */
export async function notificationFeedback(_kind: NotificationFeedback): Promise<void> {}
