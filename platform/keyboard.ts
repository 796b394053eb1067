import { Keyboard } from 'react-native';
import type { KeyboardListener } from './keyboardTypes';

export type { KeyboardListener, KeyboardState } from './keyboardTypes';

/**
 * Reports the keyboard appearing and going away. The "did" events are used on purpose: Android
 * sends no "will" events, and a height read before the keyboard has settled is wrong.
 * Returns the function that stops listening.
 */
export function subscribeKeyboard(listener: KeyboardListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => {
    listener({ shown: true, height: event.endCoordinates.height });
  });
  const hidden = Keyboard.addListener('keyboardDidHide', () => {
    listener({ shown: false, height: 0 });
  });
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
