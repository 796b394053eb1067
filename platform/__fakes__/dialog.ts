// Stands in for platform/dialog in tests:
//   jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
// Records every dialog shown and can press one of its buttons by text.
import type { DialogButton } from '../dialogTypes';

export type { DialogButton, DialogButtonStyle } from '../dialogTypes';

export type ShownDialog = { title: string; message?: string; buttons: DialogButton[] };

export const shownDialogs: ShownDialog[] = [];

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  shownDialogs.push({ title, message, buttons: buttons ? [...buttons] : [] });
}

export function lastDialog(): ShownDialog | undefined {
  return shownDialogs[shownDialogs.length - 1];
}

/** Presses the button with this text on the newest dialog; throws when there is none. */
export function pressDialogButton(text: string): void {
  const dialog = lastDialog();
  if (!dialog) throw new Error(`No dialog shown; wanted to press "${text}"`);
  const button = dialog.buttons.find((b) => b.text === text);
  if (!button) {
    const offered = dialog.buttons.map((b) => `"${b.text}"`).join(', ') || 'none';
    throw new Error(`Dialog "${dialog.title}" has no button "${text}" (buttons: ${offered})`);
  }
  button.onPress?.();
}

export function resetDialogs(): void {
  shownDialogs.length = 0;
}
