import type { InterestEntry } from '@app/client';

export const BOXES = ['received', 'sent', 'accepted', 'declined'] as const;
export type Box = (typeof BOXES)[number];

export type InterestItem = InterestEntry;

/** The box name as its chip shows it: "received" reads "Received". */
export function boxLabel(box: Box): string {
  return box.charAt(0).toUpperCase() + box.slice(1);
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
