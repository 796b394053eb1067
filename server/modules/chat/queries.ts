import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';
import { nowIso } from '../../db';
import { isOnline } from '../../lib/presence';
import { notBlockedBy } from '../../lib/relations';
import { approvedProfile } from '../../lib/review';
import { photosHiddenFrom } from '../members/cards';
import { photoLinks, type PhotoLinks } from '../photos/links';

type SummaryRow = {
  id: string;
  other_id: string;
  display_name: string | null;
  photo_id: string | null;
  last_seen_at: string | null;
  muted: number;
  body: string | null;
  media_path: string | null;
  created_at: string | null;
  unread: number;
};

// Newest activity first; the other member's photo only once staff have approved it; nothing
// with a deleted account or a profile staff have not approved, nor with a member who has blocked
// the caller.
const SUMMARIES = `
  SELECT c.id, other.user_id AS other_id, COALESCE(p.displayName, u.name) AS display_name,
         (SELECT id FROM photos ph WHERE ph.user_id = other.user_id AND ph.status = 'APPROVED'
           ORDER BY ph.is_primary DESC, ph.created_at, ph.rowid LIMIT 1) AS photo_id,
         u.last_seen_at, mine.muted,
         last.body, last.media_path, last.created_at,
         (SELECT COUNT(*) FROM messages m
           WHERE m.conversation_id = c.id AND m.sender_id <> mine.user_id
             AND (mine.last_read_at IS NULL OR m.created_at > mine.last_read_at)) AS unread
    FROM conversation_members mine
    JOIN conversations c ON c.id = mine.conversation_id
    JOIN conversation_members other ON other.conversation_id = c.id AND other.user_id <> mine.user_id
    JOIN users u ON u.id = other.user_id AND u.deleted_at IS NULL AND ${approvedProfile('other.user_id')}
    LEFT JOIN profiles p ON p.user_id = other.user_id
    LEFT JOIN messages last ON last.id = (
      SELECT id FROM messages WHERE conversation_id = c.id ORDER BY created_at DESC, rowid DESC LIMIT 1)
   WHERE mine.user_id = ? AND ${notBlockedBy('other.user_id', 'mine.user_id')}
   ORDER BY COALESCE(last.created_at, c.created_at) DESC, last.rowid DESC, c.rowid DESC`;

const avatarOf = ({ url, sizes }: PhotoLinks) => ({ photo: url, photoSizes: sizes });

/** A photo without words still says something in the list. */
const PHOTO_PREVIEW = 'Photo';

export function conversationsOf(db: Db, userId: string, now = new Date()) {
  const rows = db.prepare(SUMMARIES).all(userId) as SummaryRow[];
  // A conversation does not open hidden photos: the avatar follows the same rule as the cards.
  const hidden = photosHiddenFrom(
    db,
    userId,
    rows.map((r) => r.other_id),
    now,
  );
  return rows.map((r) => ({
    id: r.id,
    other: {
      id: r.other_id,
      displayName: r.display_name ?? '',
      ...(r.photo_id && !hidden.has(r.other_id) ? avatarOf(photoLinks(db, r.photo_id, userId)) : {}),
      online: isOnline(r.last_seen_at, now),
    },
    ...(r.created_at ? { lastMessage: { body: r.body || (r.media_path ? PHOTO_PREVIEW : ''), createdAt: r.created_at } } : {}),
    unread: r.unread,
    muted: r.muted === 1,
  }));
}

/** The one conversation two members share, if they have one. */
export function conversationBetween(db: Db, a: string, b: string): string | undefined {
  const row = db
    .prepare(
      `SELECT mine.conversation_id AS id FROM conversation_members mine
         JOIN conversation_members other ON other.conversation_id = mine.conversation_id
        WHERE mine.user_id = ? AND other.user_id = ? LIMIT 1`,
    )
    .get(a, b) as { id: string } | undefined;
  return row?.id;
}

/** The conversation of the two members, made now if they have none. Run it inside a transaction. */
export function ensureConversation(db: Db, a: string, b: string): string {
  const existing = conversationBetween(db, a, b);
  if (existing) return existing;
  const created = randomUUID();
  db.prepare('INSERT INTO conversations (id, created_at) VALUES (?, ?)').run(created, nowIso());
  const member = db.prepare('INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?)');
  member.run(created, a);
  member.run(created, b);
  return created;
}

export type Membership = { conversationId: string; otherId: string; otherName: string; otherMuted: boolean };

/**
 * The caller's place in a conversation: undefined unless the caller is one of its two members,
 * the other account still exists with an approved profile and has not blocked the caller, which
 * every route answers with
 * the same 404.
 */
export function membershipOf(db: Db, conversationId: string, userId: string): Membership | undefined {
  const row = db
    .prepare(
      `SELECT other.user_id AS other_id, other.muted AS other_muted, COALESCE(p.displayName, u.name) AS other_name
         FROM conversation_members mine
         JOIN conversation_members other ON other.conversation_id = mine.conversation_id AND other.user_id <> mine.user_id
         JOIN users u ON u.id = other.user_id AND u.deleted_at IS NULL AND ${approvedProfile('other.user_id')}
         LEFT JOIN profiles p ON p.user_id = other.user_id
        WHERE mine.conversation_id = ? AND mine.user_id = ? AND ${notBlockedBy('other.user_id', 'mine.user_id')}`,
    )
    .get(conversationId, userId) as { other_id: string; other_muted: number; other_name: string | null } | undefined;
  if (!row) return undefined;
  return { conversationId, otherId: row.other_id, otherName: row.other_name ?? '', otherMuted: row.other_muted === 1 };
}

/**
 * Whether the other member of the caller's conversation can still be written to: undefined unless
 * the caller is one of its two members. Unlike `membershipOf`, a deleted account still answers, so
 * a message sent to it is refused in words rather than as a missing conversation.
 */
export function partnerState(db: Db, conversationId: string, userId: string): 'active' | 'paused' | 'deleted' | undefined {
  const row = db
    .prepare(
      `SELECT u.deleted_at, u.deactivated_at
         FROM conversation_members mine
         JOIN conversation_members other ON other.conversation_id = mine.conversation_id AND other.user_id <> mine.user_id
         JOIN users u ON u.id = other.user_id
        WHERE mine.conversation_id = ? AND mine.user_id = ?`,
    )
    .get(conversationId, userId) as { deleted_at: string | null; deactivated_at: string | null } | undefined;
  if (!row) return undefined;
  if (row.deleted_at) return 'deleted';
  return row.deactivated_at ? 'paused' : 'active';
}

export type MessageRow = {
  id: string;
  sender_id: string;
  body: string;
  media_path: string | null;
  media_kind: string | null;
  media_type: string | null;
  created_at: string;
};

/** How much of a thread one load carries: a long history, or a flood, never travels whole at every poll. */
export const THREAD_MESSAGES = 200;

/** The thread's newest messages, oldest first. */
export function messagesIn(db: Db, conversationId: string, limit = THREAD_MESSAGES): MessageRow[] {
  const newestFirst = db
    .prepare(
      `SELECT id, sender_id, body, media_path, media_kind, media_type, created_at FROM messages
        WHERE conversation_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    )
    .all(conversationId, limit) as MessageRow[];
  return newestFirst.reverse();
}

/** How many messages the member has sent, in any conversation, after the given time. */
export function sentSince(db: Db, senderId: string, since: Date): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM messages WHERE sender_id = ? AND created_at > ?')
    .get(senderId, since.toISOString()) as {
    n: number;
  };
  return row.n;
}

export function messageById(db: Db, messageId: string): (MessageRow & { conversation_id: string }) | undefined {
  return db
    .prepare(`SELECT id, conversation_id, sender_id, body, media_path, media_kind, media_type, created_at FROM messages WHERE id = ?`)
    .get(messageId) as (MessageRow & { conversation_id: string }) | undefined;
}

/** Everything in the conversation up to the newest message the member was just shown counts as read. */
export function markRead(db: Db, conversationId: string, userId: string, upTo: string): void {
  db.prepare(
    `UPDATE conversation_members SET last_read_at = ?
      WHERE conversation_id = ? AND user_id = ? AND (last_read_at IS NULL OR last_read_at < ?)`,
  ).run(upTo, conversationId, userId, upTo);
}

export type NewMessage = { id: string; body: string; media?: { path: string; kind: 'IMAGE'; type: string } };

/**
 * A message's time is later than every earlier one's, even within one millisecond: read marks
 * compare times, and a message stamped like the last one read would never count as unread.
 */
function nextStamp(db: Db, conversationId: string, now: Date): string {
  const last = db.prepare('SELECT MAX(created_at) AS at FROM messages WHERE conversation_id = ?').get(conversationId) as {
    at: string | null;
  };
  const lastMs = last.at ? Date.parse(last.at) : Number.NaN;
  return new Date(Number.isFinite(lastMs) && lastMs >= now.getTime() ? lastMs + 1 : now.getTime()).toISOString();
}

export function storeMessage(db: Db, conversationId: string, senderId: string, message: NewMessage, now = new Date()): MessageRow {
  const at = nextStamp(db, conversationId, now);
  const row: MessageRow = {
    id: message.id,
    sender_id: senderId,
    body: message.body,
    media_path: message.media?.path ?? null,
    media_kind: message.media?.kind ?? null,
    media_type: message.media?.type ?? null,
    created_at: at,
  };
  db.prepare(
    `INSERT INTO messages (id, conversation_id, sender_id, body, media_path, media_kind, media_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(row.id, conversationId, row.sender_id, row.body, row.media_path, row.media_kind, row.media_type, row.created_at);
  return row;
}

export function muteFor(db: Db, conversationId: string, userId: string): void {
  db.prepare('UPDATE conversation_members SET muted = 1 WHERE conversation_id = ? AND user_id = ?').run(conversationId, userId);
}

/** The name a member goes by in other members' lists. */
export function memberName(db: Db, userId: string): string {
  const row = db
    .prepare('SELECT COALESCE(p.displayName, u.name) AS name FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?')
    .get(userId) as { name: string | null } | undefined;
  return row?.name || 'A member';
}
