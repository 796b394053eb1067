import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';
import { notBlockedBy } from '../../lib/relations';

type AlertRow = { id: string; title: string; body: string; href: string | null; created_at: string; read_at: string | null };

// An alert that names a member who has since blocked the reader is out of sight, and out of the
// count, as everything else of that member is; alerts from the service itself name nobody.
const SHOWN = `a.user_id = @viewer AND ${notBlockedBy('a.sender_id')}`;

/** The member's newest alerts and how many of all of them are unread. */
export function alertsOf(db: Db, userId: string) {
  const rows = db
    .prepare(`SELECT a.* FROM alerts a WHERE ${SHOWN} ORDER BY a.created_at DESC, a.rowid DESC LIMIT 100`)
    .all({ viewer: userId }) as AlertRow[];
  const { unread } = db.prepare(`SELECT COUNT(*) AS unread FROM alerts a WHERE ${SHOWN} AND a.read_at IS NULL`).get({ viewer: userId }) as {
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

/** Marks every unread alert of the member as read now; says how many were. */
export function markAlertsRead(db: Db, userId: string, now = new Date()) {
  const { changes } = db.prepare('UPDATE alerts SET read_at = ? WHERE user_id = ? AND read_at IS NULL').run(now.toISOString(), userId);
  return { marked: changes, count: 0 };
}

/** `sender`: the member the alert names, when it names one. */
export type NewAlert = { title: string; body: string; href: string; sender?: string };

/**
 * Leaves an alert for the member. With `replaceUnread`, an unread alert that already points at
 * the same place is brought up to date instead, so a busy conversation leaves one notice, not
 * one per message. Says the id of the alert it added (none when it brought one up to date).
 */
export function leaveAlert(db: Db, userId: string, alert: NewAlert, replaceUnread = false, now = new Date()): string | undefined {
  const at = now.toISOString();
  if (replaceUnread && replaceAlert(db, userId, alert, at)) return undefined;
  const id = randomUUID();
  db.prepare('INSERT INTO alerts (id, user_id, sender_id, title, body, href, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    id,
    userId,
    alert.sender ?? null,
    alert.title,
    alert.body,
    alert.href,
    at,
  );
  return id;
}

function replaceAlert(db: Db, userId: string, alert: NewAlert, at: string): boolean {
  const updated = db
    .prepare('UPDATE alerts SET title = ?, body = ?, created_at = ? WHERE user_id = ? AND href = ? AND read_at IS NULL')
    .run(alert.title, alert.body, at, userId, alert.href);
  return updated.changes > 0;
}
