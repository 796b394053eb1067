import { nowIso, type Db } from '../../db';
import { fail } from '../../errors';
import { NOT_AVAILABLE, notHiddenBetween, reachableMember } from '../../lib/relations';
import { CARD_COLUMNS, CARD_FROM, LISTED, cardsFor, type CardRow, type ProfileCard } from '../members/cards';

export const SELF_SHORTLIST = 'You cannot shortlist yourself.';

export function addShortlist(db: Db, userId: string, memberId: string): void {
  reachableMember(db, userId, memberId, SELF_SHORTLIST);
  db.prepare('INSERT OR IGNORE INTO shortlists (user_id, shortlisted_id, created_at) VALUES (?, ?, ?)').run(userId, memberId, nowIso());
}

/** Taking a member off one's own list works whatever became of them since, short of an unknown id. */
export function removeShortlist(db: Db, userId: string, memberId: string): void {
  if (memberId === userId) fail(400, SELF_SHORTLIST);
  if (!db.prepare("SELECT 1 FROM users WHERE id = ? AND role = 'MEMBER'").get(memberId)) fail(404, NOT_AVAILABLE);
  db.prepare('DELETE FROM shortlists WHERE user_id = ? AND shortlisted_id = ?').run(userId, memberId);
}

/** The viewer's shortlist, latest first, leaving out members who are no longer listed or reachable. */
export function shortlistOf(db: Db, userId: string, now = new Date()): ProfileCard[] {
  const rows = db
    .prepare(
      `SELECT ${CARD_COLUMNS} FROM ${CARD_FROM} JOIN shortlists s ON s.shortlisted_id = u.id
        WHERE s.user_id = @viewer AND ${LISTED} AND ${notHiddenBetween('u.id')}
        ORDER BY s.created_at DESC, s.rowid DESC`,
    )
    .all({ viewer: userId }) as CardRow[];
  return cardsFor(db, userId, rows, now);
}
