import type { Calls } from '../core';
import { path } from '../path';
import type { AcceptInterestReply, ConversationSummary, Id, MessagesReply, OpenConversationReply } from '../replies';
import type { FilePart, JsonRecord, ListReply } from '../types';

/** Interests and conversations. */
export function chatOperations(api: Calls) {
  return {
    interests: (box: string) => api.get<ListReply<JsonRecord>>(path`/api/interests?box=${box}`),

    sendInterest: (toUserId: Id) => api.send('POST', path`/api/interests`, { toUserId }),

    acceptInterest: (interestId: Id) =>
      api.send<AcceptInterestReply>('POST', path`/api/interests/${interestId}/accept`),

    declineInterest: (interestId: Id) => api.send('POST', path`/api/interests/${interestId}/decline`),

    withdrawInterest: (interestId: Id) => api.send('POST', path`/api/interests/${interestId}/withdraw`),

    conversations: () => api.get<ListReply<ConversationSummary>>(path`/api/conversations`),

    messages: (conversationId: Id) => api.get<MessagesReply>(path`/api/conversations/${conversationId}/messages`),

    openConversation: (userId: Id) => api.send<OpenConversationReply>('POST', path`/api/conversations`, { userId }),

    /** A photo goes as a form; a text alone as JSON. An empty text is left out of either. */
    sendMessage: (conversationId: Id, body: string, media?: FilePart | null) => {
      const to = path`/api/conversations/${conversationId}/messages`;
      const text = body === '' ? undefined : body;
      if (!media) return api.send('POST', to, { body: text });
      return api.sendForm(to, [
        ['body', text],
        ['media', media],
      ]);
    },

    muteConversation: (conversationId: Id) => api.send('POST', path`/api/conversations/${conversationId}/mute`),
  };
}

export type ChatOperations = ReturnType<typeof chatOperations>;
