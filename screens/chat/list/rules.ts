import { asksForPlan, messageOf, type ConversationSummary } from '@app/client';
import { fittingPhotoPath } from '@app/ui';
import { chatOffersPlan } from '../shared/rules';

/** The long side of a conversation's avatar in its row. */
export const ROW_AVATAR = 56;

export type Conversation = {
  id: string;
  name: string;
  photo: string;
  online: boolean;
  preview: string;
  time: string;
  unread: number;
};

/** A conversation as its row shows it: the preview falls back to "Say hello", a count below 1 is none. */
export function conversationRow(entry: ConversationSummary): Conversation {
  const unread = entry.unread ?? 0;
  return {
    id: entry.id,
    name: entry.other?.displayName ?? '',
    photo: fittingPhotoPath({ url: entry.other?.photo, sizes: entry.other?.photoSizes }, ROW_AVATAR) ?? '',
    online: entry.other?.online === true,
    preview: entry.lastMessage?.body || 'Say hello',
    time: entry.lastMessage?.createdAt ?? '',
    unread: unread > 0 ? unread : 0,
  };
}

export const PAID_CHAT = 'Chat is included with a paid plan.';

/** The error line and whether the plans card shows, for a failed load of the list. */
export function listFailure(failure: unknown): { error: string; upgrade: boolean } {
  return {
    error: asksForPlan(failure) ? PAID_CHAT : messageOf(failure, 'Could not load chat'),
    upgrade: chatOffersPlan(failure),
  };
}
