import type { Db } from '../../db';

type AlertRow = { id: string; title: string; body: string; href: string | null; created_at: string; read_at: string | null };

/** The member's newest alerts and how many of all of them are unread. */
export function alertsOf(db: Db, userId: string) {
  const rows = db
    .prepare('SELECT * FROM alerts WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 100')
    .all(userId) as AlertRow[];
  const { unread } = db.prepare('SELECT COUNT(*) AS unread FROM alerts WHERE user_id = ? AND read_at IS NULL').get(userId) as {
    unread: number;
  };
  return {
    items: rows.map((r) => ({
      id: r.id,
      title: r.title,
      body: r.body,
      ...(r.href ? { href: r.href } : {}),
      createdAt: r.created_at,
      read: r.read_at !== null,
    })),
    count: unread,
  };
}
