/*
 * Covers the way from an interest to a conversation and its messages. Replies that carry entries,
 * an accepted interest or an opened conversation go through the readers of `records/chat`; the
 * other calls return the reply as `api` gives it. Ids are inserted through `path`, which encodes
 * them, so an id of "a/b" becomes the single segment "a%2Fb".
 */
import type { Calls, WriteOptions } from '../core';
import { path } from '../path';
import {
  acceptedOf,
  conversationsOf,
  interestsOf,
  messagesOf,
  openedOf,
  type AcceptedInterest,
  type ConversationsRecord,
  type InterestEntry,
  type ThreadMessage,
} from '../records/chat';
import type { Id, OpenConversationReply } from '../replies';
import type { FilePart } from '../types';

/** Interests and conversations. */
export function chatOperations(api: Calls) {
  return {
    interests: async (box: string): Promise<InterestEntry[]> => interestsOf(await api.get(path`/api/interests?box=${box}`)),

    sendInterest: (toUserId: Id, write?: WriteOptions) => api.send('POST', path`/api/interests`, { toUserId }, write),

    acceptInterest: async (interestId: Id): Promise<AcceptedInterest> =>
      acceptedOf(await api.send('POST', path`/api/interests/${interestId}/accept`)),

    declineInterest: (interestId: Id) => api.send('POST', path`/api/interests/${interestId}/decline`),

    withdrawInterest: (interestId: Id) => api.send('POST', path`/api/interests/${interestId}/withdraw`),

    conversations: async (): Promise<ConversationsRecord> => conversationsOf(await api.get(path`/api/conversations`)),

    messages: async (conversationId: Id): Promise<ThreadMessage[]> =>
      messagesOf(await api.get(path`/api/conversations/${conversationId}/messages`)),

    openConversation: async (userId: Id): Promise<OpenConversationReply> =>
      openedOf(await api.send('POST', path`/api/conversations`, { userId })),

    /** A photo goes as a form; a text alone as JSON. An empty text is left out of either. */
    sendMessage: (conversationId: Id, body: string, media?: FilePart | null, write?: WriteOptions) => {
      // Built once because both branches post to the same route; only the kind of body differs.
      const to = path`/api/conversations/${conversationId}/messages`;
      // Only the exactly empty text is dropped; a text of spaces is sent as typed.
      const text = body === '' ? undefined : body;
      // Without media the request has one field, `body`. With media and an empty text, the form
      // entry for `body` is undefined, which `buildForm` skips, leaving the photo alone.
      if (!media) return api.send('POST', to, { body: text }, write);
      return api.sendForm(
        to,
        [
          ['body', text],
          ['media', media],
        ],
        write,
      );
    },

    muteConversation: (conversationId: Id) => api.send('POST', path`/api/conversations/${conversationId}/mute`),
  };
}

export type ChatOperations = ReturnType<typeof chatOperations>;
