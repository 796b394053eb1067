import type { ConversationsRecord, ThreadMessage } from '@app/client';
import { fittingPhotoPath } from '@app/ui';

/** The long side of the avatar in the thread's header. */
export const HEADER_AVATAR = 40;

export type Message = ThreadMessage;

/** A message with a video shows the word "Video" and no image. */
export function isVideo(message: Message): boolean {
  return message.mediaKind === 'VIDEO';
}

export type Header = { title: string; photo: string; online: boolean };

/** This conversation's header from the conversations list; undefined when the list does not hold it. */
export function headerFor(list: ConversationsRecord | null, conversationId: string): Header | undefined {
  const entry = list?.items.find((item) => item.id === conversationId);
  if (!entry) return undefined;
  const photo = fittingPhotoPath({ url: entry.other?.photo, sizes: entry.other?.photoSizes }, HEADER_AVATAR) ?? '';
  return { title: entry.other?.displayName ?? '', photo, online: entry.other?.online === true };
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

/**
 * Whether a message the member sent has reached the thread: one of theirs with these words (and a
 * photo when one went), other than those that were already there when they sent it.
 */
export function hasArrived(thread: Message[], mine: string, text: string, withPhoto: boolean, already: readonly string[]): boolean {
  return thread.some((m) => m.senderId === mine && m.body.trim() === text && (m.mediaUrl !== '') === withPhoto && !already.includes(m.id));
}
