// Stands in for platform/keyboard in tests:
//   jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));
// `showKeyboard(height)` and `hideKeyboard()` play the system's events to every listener.
import type { KeyboardListener, KeyboardState } from '../keyboardTypes';

export type { KeyboardListener, KeyboardState } from '../keyboardTypes';

const listeners = new Set<KeyboardListener>();

export function subscribeKeyboard(listener: KeyboardListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const hideKeyboard = jest.fn(() => emit({ shown: false, height: 0 }));

export function showKeyboard(height: number): void {
  emit({ shown: true, height });
}

function emit(state: KeyboardState): void {
  for (const listener of listeners) listener(state);
}

/** How many screens listen now: a screen that is gone must have stopped. */
export function keyboardListeners(): number {
  return listeners.size;
}
