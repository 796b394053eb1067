/*
 * Sets the shapes for member conversations: the list of summaries, the messages inside one, and
 * the bodies and replies for opening, sending and muting. One message shape serves both the
 * history and the reply to a send.
 */
import { Type } from 'typebox';
import { PhotoSizes } from './photos';
import { OptionalText, Text } from './schema';

/**
 * `lastMessage` is left out as a whole, not sent as null; when present it has both its text and
 * its time.
 */
export const ConversationSummary = Type.Object({
  id: Type.String(),
  other: Type.Object({
    id: Type.String(),
    displayName: Type.String(),
    photo: Type.Optional(Type.String()),
    photoSizes: Type.Optional(PhotoSizes),
    online: Type.Boolean(),
  }),
  lastMessage: Type.Optional(Type.Object({ body: Type.String(), createdAt: Type.String() })),
  unread: Type.Integer(),
  muted: Type.Boolean(),
});

export const ConversationsReply = Type.Object({ items: Type.Array(ConversationSummary) });

export const Message = Type.Object({
  id: Type.String(),
  senderId: Type.String(),
  body: Type.String(),
  mediaUrl: Type.Optional(Type.String()),
  mediaKind: Type.Optional(Type.String()),
  createdAt: Type.String(),
});

/**
 * The list key here is `messages`, while conversations come under `items`.
 */
export const MessagesReply = Type.Object({ messages: Type.Array(Message) });
export const SentReply = Type.Object({ ok: Type.Boolean(), message: Message });
export const MutedReply = Type.Object({ ok: Type.Boolean(), muted: Type.Boolean() });

/** A message as JSON; with a photo it comes as a form with the same `body` field. */
export const NewMessage = Type.Object({ body: OptionalText({ label: 'Message', max: 2000, multiline: true }) });

export const OpenConversation = Type.Object({ userId: Text({ label: 'Member', max: 64 }) });
/**
 * Only the `id` is promised, not a full summary.
 */
export const OpenedReply = Type.Object({ conversation: Type.Object({ id: Type.String() }) });
