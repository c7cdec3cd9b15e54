import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button (or
// none) is an alert; more are a confirm whose OK is the last non-cancel button and whose Cancel
// is the cancel button.
export function showSystemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((button) => button.style === 'cancel');
  const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel?.onPress?.();
}
