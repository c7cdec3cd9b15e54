import { Alert } from 'react-native';

export type SystemAlertButton = {
  text: string;
  /** "cancel" marks the button that a dismissal stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's own modal dialog. Without buttons it shows a single "OK". */
export function showSystemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
