import { boolOf, idOf, listOf, recordOf, textOf } from '../../../client';

export type Message = { id: string; senderId: string; body: string; mediaUrl: string; video: boolean; createdAt: string };

/** The messages of a thread reply; an entry without an id cannot be told apart from the others. */
export function readMessages(reply: unknown): Message[] {
  return listOf(reply, 'messages', (entry) => {
    const id = idOf(entry, 'id');
    if (id === '') return undefined;
    return {
      id,
      senderId: idOf(entry, 'senderId'),
      body: textOf(entry, 'body'),
      mediaUrl: textOf(entry, 'mediaUrl'),
      video: textOf(entry, 'mediaKind') === 'VIDEO',
      createdAt: textOf(entry, 'createdAt'),
    };
  });
}

export type Header = { title: string; photo: string; online: boolean };

/** This conversation's header from the conversations reply; undefined when the list does not hold it. */
export function headerFor(reply: unknown, conversationId: string): Header | undefined {
  const entry = listOf(reply, 'items').find((item) => idOf(item, 'id') === conversationId);
  if (!entry) return undefined;
  const other = recordOf(entry, 'other');
  return { title: textOf(other, 'displayName'), photo: textOf(other, 'photo'), online: boolOf(other, 'online') };
}

// The bar sits above the tab bar, which the keyboard covers too: this much of the keyboard's
// height is already taken up by it.
const TAB_ALLOWANCE = 70;

/** The composer's bottom margin while the keyboard is up: its height less the allowance, never below 0. */
export function keyboardMargin(keyboardHeight: number): number {
  return keyboardHeight > 0 ? Math.max(0, keyboardHeight - TAB_ALLOWANCE) : 0;
}

/** The composer grows with its text between these heights, then scrolls. */
export const COMPOSER_MIN = 44;
export const COMPOSER_MAX = 110;

export function composerHeight(contentHeight: number): number {
  return Math.min(COMPOSER_MAX, Math.max(COMPOSER_MIN, Math.ceil(contentHeight)));
}
