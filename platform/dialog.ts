import { Alert } from 'react-native';
import { type DialogButton, dismissal } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

/** A confirmation dialog or alert with styled buttons, drawn by the system. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const { cancelable, standsFor } = dismissal(buttons);
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, style: b.style ?? 'default', onPress: b.onPress })),
    { cancelable, onDismiss: standsFor?.onPress },
  );
}
