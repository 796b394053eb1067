import { INTEREST_NOT_FOUND } from './answer';
import type { InterestRow } from './queries';
import type { Db } from '../../db';
import { fail } from '../../errors';

/**
 * The sender takes back an interest that still waits for an answer. Nobody but the sender learns
 * that the interest exists (404); once it has been answered or withdrawn it is a 409, as for the
 * receiver's answers, so a second tap changes nothing. A withdrawn interest leaves both boxes and
 * may be sent again later.
 */
export function withdrawInterest(db: Db, interestId: string, senderId: string, now = new Date()): void {
  db.transaction(() => {
    const row = db.prepare('SELECT * FROM interests WHERE id = ? AND from_user_id = ?').get(interestId, senderId) as
      InterestRow | undefined;
    if (!row) fail(404, INTEREST_NOT_FOUND);
    if (row.status === 'WITHDRAWN') fail(409, 'This interest was already withdrawn.');
    if (row.status !== 'PENDING') fail(409, 'This interest has already been answered.');
    db.prepare("UPDATE interests SET status = 'WITHDRAWN', decided_at = ? WHERE id = ?").run(now.toISOString(), row.id);
  })();
}
