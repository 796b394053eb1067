import { cardOf, idOf, listOf, textOf, type ProfileCard } from '../../../client';

export const BOXES = ['received', 'sent', 'accepted', 'declined'] as const;
export type Box = (typeof BOXES)[number];

export type InterestItem = { id: string; status: string; conversationId: string; profile: ProfileCard };

/** The box name as its chip shows it: "received" reads "Received". */
export function boxLabel(box: Box): string {
  return box.charAt(0).toUpperCase() + box.slice(1);
}

/** The items of an inbox reply; an entry without an id or a member cannot be answered or opened. */
export function readItems(reply: unknown): InterestItem[] {
  return listOf(reply, 'items', (entry) => {
    const id = idOf(entry, 'id');
    const profile = cardOf(entry.profile);
    if (id === '' || !profile) return undefined;
    return { id, status: textOf(entry, 'status'), conversationId: idOf(entry, 'conversationId'), profile };
  });
}

/** Accept and Decline wait under a pending interest someone sent me, and nowhere else. */
export function answerable(box: Box, item: InterestItem): boolean {
  return box === 'received' && item.status === 'PENDING';
}

/** "Open chat" stands under an accepted interest that has its conversation. */
export function opensChat(box: Box, item: InterestItem): boolean {
  return box === 'accepted' && item.conversationId !== '';
}

/**
 * Where an accepted interest leads: the conversation the service names in its reply, which is the
 * one it just opened, over the one the list knew; none when neither has one.
 */
export function chatAfterAccept(replyConversationId: string, itemConversationId: string): string | undefined {
  return replyConversationId || itemConversationId || undefined;
}
