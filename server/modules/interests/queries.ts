import { randomUUID } from 'node:crypto';
import type { Db } from '../../db';

// One row per direction: A's interest in B is not B's interest in A. The inbox (received, sent)
// and the answers to an interest (accept, decline, withdraw) read and write these same rows.

export type InterestRow = {
  id: string;
  from_user_id: string;
  to_user_id: string;
  status: 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'WITHDRAWN';
  created_at: string;
  decided_at: string | null;
  alert_id: string | null;
};

export function interestFrom(db: Db, fromId: string, toId: string): InterestRow | undefined {
  return db.prepare('SELECT * FROM interests WHERE from_user_id = ? AND to_user_id = ?').get(fromId, toId) as InterestRow | undefined;
}

/** Two members are connected once either one's interest in the other has been accepted. */
export function isConnected(db: Db, a: string, b: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM interests WHERE status = 'ACCEPTED'
            AND ((from_user_id = ? AND to_user_id = ?) OR (from_user_id = ? AND to_user_id = ?))`,
      )
      .get(a, b, b, a) !== undefined
  );
}

/**
 * The interest between the viewer and a member as the viewer's screens name it: "ACCEPTED" (mine
 * was accepted), "INCOMING_ACCEPTED" (I accepted theirs), "SENT" (mine waits), "RECEIVED" (theirs
 * waits for my answer), "DECLINED" (mine was declined); undefined when there is none.
 */
export function interestStatus(db: Db, viewerId: string, memberId: string): string | undefined {
  const mine = interestFrom(db, viewerId, memberId);
  const theirs = interestFrom(db, memberId, viewerId);
  if (mine?.status === 'ACCEPTED') return 'ACCEPTED';
  if (theirs?.status === 'ACCEPTED') return 'INCOMING_ACCEPTED';
  if (mine?.status === 'PENDING') return 'SENT';
  if (theirs?.status === 'PENDING') return 'RECEIVED';
  if (mine?.status === 'DECLINED') return 'DECLINED';
  return undefined;
}

/**
 * Stores a new interest, or sends again one the sender had withdrawn; either way the send is
 * logged, since the daily allowance counts sends. Says whether the receiver still holds the
 * alert an earlier send of this interest left: one interest leaves one alert however often it
 * is withdrawn and sent again.
 */
export function storeInterest(db: Db, fromId: string, toId: string, at: string): { id: string; alerted: boolean } {
  db.prepare('INSERT INTO interest_sends (from_user_id, to_user_id, sent_at) VALUES (?, ?, ?)').run(fromId, toId, at);
  const earlier = interestFrom(db, fromId, toId);
  if (earlier) {
    db.prepare("UPDATE interests SET status = 'PENDING', created_at = ?, decided_at = NULL WHERE id = ?").run(at, earlier.id);
    const alerted = earlier.alert_id !== null && db.prepare('SELECT 1 FROM alerts WHERE id = ?').get(earlier.alert_id) !== undefined;
    return { id: earlier.id, alerted };
  }
  const id = randomUUID();
  db.prepare("INSERT INTO interests (id, from_user_id, to_user_id, status, created_at) VALUES (?, ?, ?, 'PENDING', ?)").run(
    id,
    fromId,
    toId,
    at,
  );
  return { id, alerted: false };
}

export function rememberAlert(db: Db, interestId: string, alertId: string | undefined): void {
  if (alertId) db.prepare('UPDATE interests SET alert_id = ? WHERE id = ?').run(alertId, interestId);
}
