import { DEFAULT_BUTTONS, type DialogButton } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

// The browser has no system alert that react-native-web draws, so dialogs wait in this queue
// and `DialogHost` draws the first one as a modal.

export type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
};

type Listener = () => void;

let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedDialog[]) {
  queue = next;
  listeners.forEach((l) => l());
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const set = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  publish([...queue, { id: nextId++, title, message, buttons: set }]);
}

/** The dialog on screen, or null. */
export function currentDialog(): QueuedDialog | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the dialog `id` and runs the handler of the button it was closed with (none for a
 * plain dismissal). The dialog leaves the queue first, so a handler may open the next one.
 */
export function closeDialog(id: number, button?: DialogButton): void {
  if (!queue.some((d) => d.id === id)) return;
  publish(queue.filter((d) => d.id !== id));
  button?.onPress?.();
}
