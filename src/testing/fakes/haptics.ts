import type { NotificationFeedback } from '@/platform/haptics';

const fired: NotificationFeedback[] = [];
let failing = false;

export async function notificationFeedback(kind: NotificationFeedback): Promise<void> {
  fired.push(kind);
  if (failing) throw new Error('haptics unavailable');
}

/** Test controls. */
export const fakeHaptics = {
  fired: () => [...fired],
  /** Every later haptic rejects, as a device without a motor may. */
  fail() {
    failing = true;
  },
};

export function __reset(): void {
  fired.length = 0;
  failing = false;
}
