import { asksForPlan, boolOf, idOf, listOf, messageOf, numberOf, recordOf, textOf } from '../../../client';
import { chatOffersPlan } from '../shared/rules';

export type Conversation = {
  id: string;
  name: string;
  photo: string;
  online: boolean;
  preview: string;
  time: string;
  unread: number;
};

/** The rows of a conversations reply; an entry without an id cannot be opened. */
export function readConversations(reply: unknown): Conversation[] {
  return listOf(reply, 'items', (entry) => {
    const id = idOf(entry, 'id');
    if (id === '') return undefined;
    const other = recordOf(entry, 'other');
    const last = recordOf(entry, 'lastMessage');
    const unread = numberOf(entry, 'unread') ?? 0;
    return {
      id,
      name: textOf(other, 'displayName'),
      photo: textOf(other, 'photo'),
      online: boolOf(other, 'online'),
      preview: textOf(last, 'body') || 'Say hello',
      time: textOf(last, 'createdAt'),
      unread: unread > 0 ? unread : 0,
    };
  });
}

export const PAID_CHAT = 'Chat is included with a paid plan.';

/** The error line and whether the plans card shows, for a failed load of the list. */
export function listFailure(failure: unknown): { error: string; upgrade: boolean } {
  return {
    error: asksForPlan(failure) ? PAID_CHAT : messageOf(failure, 'Could not load chat'),
    upgrade: chatOffersPlan(failure),
  };
}
