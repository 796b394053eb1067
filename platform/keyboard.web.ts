import { Keyboard } from 'react-native';
import type { KeyboardListener } from './keyboardTypes';

export type { KeyboardListener, KeyboardState } from './keyboardTypes';

// A browser tells the page nothing about its on-screen keyboard, so there is nothing to report.
export function subscribeKeyboard(listener: KeyboardListener): () => void {
  void listener;
  return () => undefined;
}

// react-native-web's dismiss blurs the focused input, which is what closes a phone browser's keyboard.
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
