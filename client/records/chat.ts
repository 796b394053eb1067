// The chat replies: interests, conversations and a thread's messages. An entry without an id can
// be neither answered nor opened, so it is left out; a field of the wrong type reads as its empty
// value (or, where the reply type lets it be absent, is left out), so no screen draws a record or
// NaN as text.
import { idOf, isRecord, listOf, recordOf, textOf } from '../read';
import type { ConversationSummary, OpenConversationReply } from '../replies';
import type { JsonRecord, ListReply, ProfileCard } from '../types';
import { cardOf } from './card';
import { photoSizesOf } from './photoSizes';

/** One interest of a box: the other member's card, its status and the conversation it opened, if any. */
export type InterestEntry = { id: string; status: string; conversationId: string; profile: ProfileCard };

/** What the service says after an accept: the conversation it opened, `''` when it names none. */
export type AcceptedInterest = { conversationId: string };

/** One message of a thread; a text field the reply leaves out reads `''`. */
export type ThreadMessage = { id: string; senderId: string; body: string; mediaUrl: string; mediaKind: string; createdAt: string };

/** The conversations, each with the other member and the last message as the service sends them. */
export type ConversationsRecord = ListReply<ConversationSummary>;

/** The entries of an interests reply; one without an id or without a member is left out. */
export function interestsOf(reply: unknown): InterestEntry[] {
  return listOf(reply, 'items', (entry) => {
    const id = idOf(entry, 'id');
    const profile = cardOf(entry.profile);
    if (id === '' || !profile) return undefined;
    return { id, status: textOf(entry, 'status'), conversationId: idOf(entry, 'conversationId'), profile };
  });
}

export function acceptedOf(reply: unknown): AcceptedInterest {
  return { conversationId: idOf(reply, 'conversationId') };
}

type Partner = NonNullable<ConversationSummary['other']>;
type LastMessage = NonNullable<ConversationSummary['lastMessage']>;

// The other member and the last message keep their named fields only when of the right type;
// either is null when it is not a record at all.
function partnerOf(value: unknown): Partner | null {
  if (!isRecord(value)) return null;
  const partner: Partner = { ...value };
  for (const key of ['displayName', 'photo'] as const) if (typeof value[key] !== 'string') delete partner[key];
  if (typeof value.online !== 'boolean') delete partner.online;
  if ('photoSizes' in value) partner.photoSizes = photoSizesOf(value.photoSizes);
  return partner;
}

function lastMessageOf(value: unknown): LastMessage | null {
  if (!isRecord(value)) return null;
  const last: LastMessage = { ...value };
  for (const key of ['body', 'createdAt'] as const) if (typeof value[key] !== 'string') delete last[key];
  return last;
}

function conversationOf(entry: JsonRecord): ConversationSummary | undefined {
  const id = idOf(entry, 'id');
  if (id === '') return undefined;
  const summary: ConversationSummary = { ...entry, id };
  if ('other' in entry) summary.other = partnerOf(entry.other);
  if ('lastMessage' in entry) summary.lastMessage = lastMessageOf(entry.lastMessage);
  // A count is kept as the service gave it (the chrome sums them); one that is no number is none.
  if (typeof entry.unread !== 'number' || !Number.isFinite(entry.unread)) delete summary.unread;
  return summary;
}

/** The conversations reply with its list always a list, each conversation once. */
export function conversationsOf(reply: unknown): ConversationsRecord {
  return { ...recordOf(reply), items: listOf(reply, 'items', conversationOf) };
}

/** The messages of a thread reply, in the reply's order. */
export function messagesOf(reply: unknown): ThreadMessage[] {
  return listOf(reply, 'messages', (entry) => {
    const id = idOf(entry, 'id');
    if (id === '') return undefined;
    return {
      id,
      senderId: idOf(entry, 'senderId'),
      body: textOf(entry, 'body'),
      mediaUrl: textOf(entry, 'mediaUrl'),
      mediaKind: textOf(entry, 'mediaKind'),
      createdAt: textOf(entry, 'createdAt'),
    };
  });
}

/** The conversation the service opened; its id `''` when the reply names none. */
export function openedOf(reply: unknown): OpenConversationReply {
  const conversation = recordOf(reply, 'conversation');
  return { ...recordOf(reply), conversation: { ...conversation, id: idOf(conversation, 'id') } };
}
