/*
 * Describes one conversation in a member's list and the reply that carries them; only the photo
 * and the last message may be absent.
 */
import { Type } from 'typebox';

export const ConversationSummary = Type.Object({
  id: Type.String(),
  other: Type.Object({
    id: Type.String(),
    displayName: Type.String(),
    photo: Type.Optional(Type.String()),
    online: Type.Boolean(),
  }),
  lastMessage: Type.Optional(Type.Object({ body: Type.String(), createdAt: Type.String() })),
  unread: Type.Integer(),
});

export const ConversationsReply = Type.Object({ items: Type.Array(ConversationSummary) });
