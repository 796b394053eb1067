import { randomUUID } from 'node:crypto';
import { nowIso, type Db } from '../../db';
import { notBlockedBy } from '../../lib/relations';
import { approvedProfile } from '../../lib/review';
import { CARD_COLUMNS, CARD_FROM, type CardRow } from '../members/cards';

/** The two one-way lists a member keeps about others; table and column names come from here only. */
export const LISTS = {
  ignores: { table: 'ignores', column: 'ignored_id', self: 'You cannot ignore yourself.' },
  blocks: { table: 'blocks', column: 'blocked_id', self: 'You cannot block yourself.' },
} as const;

export type ListName = keyof typeof LISTS;

/**
 * The card rows of the members in one of the caller's lists, newest first; deleted accounts and
 * profiles in review drop out, and so does a member who has blocked the caller (whom blocking
 * back still reaches, unseen).
 */
export function listedMembers(db: Db, userId: string, name: ListName): CardRow[] {
  const { table, column } = LISTS[name];
  return db
    .prepare(
      `SELECT ${CARD_COLUMNS} FROM ${CARD_FROM} JOIN ${table} l ON l.${column} = u.id
        WHERE l.user_id = ? AND u.deleted_at IS NULL AND p.approved = 1 AND ${notBlockedBy('u.id', 'l.user_id')}
        ORDER BY l.created_at DESC, l.rowid DESC`,
    )
    .all(userId) as CardRow[];
}

export function addToList(db: Db, userId: string, name: ListName, memberId: string): void {
  const { table, column } = LISTS[name];
  db.prepare(`INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING`).run(
    userId,
    memberId,
    nowIso(),
  );
}

export function removeFromList(db: Db, userId: string, name: ListName, memberId: string): void {
  const { table, column } = LISTS[name];
  db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`).run(userId, memberId);
}

// The views a member is told of: by members still active and approved, leaving out viewers who
// have since blocked the member. The count and the list read the same rows (`v` the view, `u`
// the viewer).
const SHOWN_VIEWS = `v.viewed_id = ? AND u.deleted_at IS NULL AND u.deactivated_at IS NULL AND ${approvedProfile('u.id')}
  AND ${notBlockedBy('v.viewer_id', 'v.viewed_id')}`;

export function viewCount(db: Db, userId: string): number {
  return (
    db.prepare(`SELECT COUNT(*) AS count FROM profile_views v JOIN users u ON u.id = v.viewer_id WHERE ${SHOWN_VIEWS}`).get(userId) as {
      count: number;
    }
  ).count;
}

/** The latest of those views, newest first: each the viewer's card row and when they looked. */
export function viewsOf(db: Db, userId: string): (CardRow & { viewedAt: string })[] {
  return db
    .prepare(
      `SELECT ${CARD_COLUMNS}, v.viewed_at AS viewedAt FROM ${CARD_FROM} JOIN profile_views v ON v.viewer_id = u.id
        WHERE ${SHOWN_VIEWS}
        ORDER BY v.viewed_at DESC, v.id DESC LIMIT 200`,
    )
    .all(userId) as (CardRow & { viewedAt: string })[];
}

/** Whether the reporter has a report of this member that staff have not yet closed. */
export function openReportOf(db: Db, reporterId: string, reportedId: string): boolean {
  return (
    db.prepare("SELECT 1 FROM reports WHERE reporter_id = ? AND reported_id = ? AND status = 'OPEN'").get(reporterId, reportedId) !==
    undefined
  );
}

/** How many reports the member filed since the given moment. */
export function reportsSince(db: Db, reporterId: string, since: Date): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM reports WHERE reporter_id = ? AND created_at >= ?')
    .get(reporterId, since.toISOString()) as {
    n: number;
  };
  return row.n;
}

export function addReport(db: Db, reporterId: string, reportedId: string, reason: string, details: string): void {
  db.prepare('INSERT INTO reports (id, reporter_id, reported_id, reason, details, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    randomUUID(),
    reporterId,
    reportedId,
    reason,
    details,
    nowIso(),
  );
}
