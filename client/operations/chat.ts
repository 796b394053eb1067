import { buildForm } from '../multipart';
import type {
  AcceptInterestReply,
  ConversationSummary,
  Id,
  MessagesReply,
  OpenConversationReply,
} from '../replies';
import type { FilePart, JsonRecord, ListReply } from '../types';
import { DiscoveryOps } from './discovery';

/** Interests and conversations. */
export class ChatOps extends DiscoveryOps {
  async interests(box: string): Promise<ListReply<JsonRecord>> {
    return (await this.request(`/api/interests?box=${box}`)) as ListReply<JsonRecord>;
  }

  sendInterest(toUserId: Id): Promise<JsonRecord> {
    return this.json('/api/interests', 'POST', { toUserId });
  }

  async acceptInterest(interestId: Id): Promise<AcceptInterestReply> {
    return (await this.json(`/api/interests/${interestId}/accept`, 'POST')) as AcceptInterestReply;
  }

  declineInterest(interestId: Id): Promise<JsonRecord> {
    return this.json(`/api/interests/${interestId}/decline`, 'POST');
  }

  withdrawInterest(interestId: Id): Promise<JsonRecord> {
    return this.json(`/api/interests/${interestId}/withdraw`, 'POST');
  }

  async conversations(): Promise<ListReply<ConversationSummary>> {
    return (await this.request('/api/conversations')) as ListReply<ConversationSummary>;
  }

  async messages(conversationId: Id): Promise<MessagesReply> {
    return (await this.request(`/api/conversations/${conversationId}/messages`)) as MessagesReply;
  }

  async openConversation(userId: Id): Promise<OpenConversationReply> {
    return (await this.json('/api/conversations', 'POST', { userId })) as OpenConversationReply;
  }

  sendMessage(conversationId: Id, body: string, media?: FilePart | null): Promise<JsonRecord> {
    const path = `/api/conversations/${conversationId}/messages`;
    if (!media) return this.json(path, 'POST', { body: body === '' ? undefined : body });
    const form = buildForm([
      ['body', body === '' ? undefined : body],
      ['media', media],
    ]);
    return this.request(path, { method: 'POST', body: form });
  }

  muteConversation(conversationId: Id): Promise<JsonRecord> {
    return this.json(`/api/conversations/${conversationId}/mute`, 'POST');
  }
}
