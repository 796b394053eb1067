import type { Db } from '../../db';

type SummaryRow = {
  id: string;
  other_id: string;
  display_name: string | null;
  photo: string | null;
  body: string | null;
  created_at: string | null;
  unread: number;
};

// Newest activity first; the other member's photo only once staff have approved it; nothing
// with a deleted account.
const SUMMARIES = `
  SELECT c.id, other.user_id AS other_id, COALESCE(p.displayName, u.name) AS display_name,
         (SELECT url FROM photos ph WHERE ph.user_id = other.user_id AND ph.status = 'APPROVED'
           ORDER BY ph.is_primary DESC, ph.created_at LIMIT 1) AS photo,
         last.body, last.created_at,
         (SELECT COUNT(*) FROM messages m
           WHERE m.conversation_id = c.id AND m.sender_id <> mine.user_id
             AND (mine.last_read_at IS NULL OR m.created_at > mine.last_read_at)) AS unread
    FROM conversation_members mine
    JOIN conversations c ON c.id = mine.conversation_id
    JOIN conversation_members other ON other.conversation_id = c.id AND other.user_id <> mine.user_id
    JOIN users u ON u.id = other.user_id AND u.deleted_at IS NULL
    LEFT JOIN profiles p ON p.user_id = other.user_id
    LEFT JOIN messages last ON last.id = (
      SELECT id FROM messages WHERE conversation_id = c.id ORDER BY created_at DESC, id DESC LIMIT 1)
   WHERE mine.user_id = ?
   ORDER BY COALESCE(last.created_at, c.created_at) DESC`;

export function conversationsOf(db: Db, userId: string) {
  const rows = db.prepare(SUMMARIES).all(userId) as SummaryRow[];
  return rows.map((r) => ({
    id: r.id,
    other: { id: r.other_id, displayName: r.display_name ?? '', ...(r.photo ? { photo: r.photo } : {}), online: false },
    ...(r.created_at ? { lastMessage: { body: r.body ?? '', createdAt: r.created_at } } : {}),
    unread: r.unread,
  }));
}
