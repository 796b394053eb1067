import type { InterestRow } from './queries';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { hasBlocked } from '../../lib/relations';
import { leaveAlert } from '../alerts/queries';
import { ensureConversation, memberName } from '../chat/queries';

export const INTEREST_NOT_FOUND = 'This interest was not found.';

/**
 * The pending interest the caller received. Anyone else learns nothing about it (404), nor does
 * the receiver once the sender has blocked them; an interest already answered or withdrawn is a
 * 409, so a second tap cannot answer it twice.
 */
function pendingFor(db: Db, interestId: string, receiverId: string): InterestRow {
  const row = db.prepare('SELECT * FROM interests WHERE id = ? AND to_user_id = ?').get(interestId, receiverId) as InterestRow | undefined;
  const sender = row && db.prepare('SELECT 1 FROM users WHERE id = ? AND deleted_at IS NULL').get(row.from_user_id);
  if (!row || !sender || hasBlocked(db, row.from_user_id, receiverId)) fail(404, INTEREST_NOT_FOUND);
  if (row.status === 'WITHDRAWN') fail(409, 'This interest was withdrawn.');
  if (row.status !== 'PENDING') fail(409, 'You have already answered this interest.');
  return row;
}

/** Accepts the interest and opens the pair's one conversation; the sender is told. */
export function acceptInterest(db: Db, interestId: string, receiverId: string, now = new Date()): string {
  return db.transaction(() => {
    const row = pendingFor(db, interestId, receiverId);
    const at = now.toISOString();
    db.prepare("UPDATE interests SET status = 'ACCEPTED', decided_at = ? WHERE id = ?").run(at, row.id);
    const conversationId = ensureConversation(db, row.from_user_id, receiverId);
    leaveAlert(
      db,
      row.from_user_id,
      {
        title: 'Interest accepted',
        body: `${memberName(db, receiverId)} accepted your interest. Say hello!`,
        href: `/chat/${conversationId}`,
        sender: receiverId,
      },
      false,
      now,
    );
    return conversationId;
  })();
}

export function declineInterest(db: Db, interestId: string, receiverId: string, now = new Date()): void {
  db.transaction(() => {
    const row = pendingFor(db, interestId, receiverId);
    db.prepare("UPDATE interests SET status = 'DECLINED', decided_at = ? WHERE id = ?").run(now.toISOString(), row.id);
  })();
}
