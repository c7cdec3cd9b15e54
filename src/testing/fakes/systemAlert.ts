/*
 * Records alerts instead of showing them, so a test can read the latest one and press its buttons
 * by label. Pressing runs the button's handler but leaves the alert in the list.
 */
import type { SystemAlertButton } from '@/platform/systemAlert';

export type RecordedAlert = { title: string; message?: string; buttons: SystemAlertButton[] };

const alerts: RecordedAlert[] = [];

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  alerts.push({ title, message, buttons: buttons ?? [] });
}

/** Test controls. */
export const fakeSystemAlert = {
  alerts,
  last: (): RecordedAlert | undefined => alerts[alerts.length - 1],
  /** Presses the button labelled `text` on the latest alert, as the user would. */
  press(text: string): void {
    const alert = alerts[alerts.length - 1];
    if (!alert) throw new Error('No alert is shown');
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) {
      const labels = alert.buttons.map((b) => b.text).join(', ') || 'none';
      throw new Error(`The alert "${alert.title}" has no button "${text}" (buttons: ${labels})`);
    }
    button.onPress?.();
  },
};

export function __reset(): void {
  // Emptied in place because `fakeSystemAlert.alerts` is this same array; a new one would leave
  // tests reading the old.
  alerts.length = 0;
}
