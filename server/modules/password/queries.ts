import type { Db } from '../../db';
import { nowIso } from '../../db';
import type { UserRow } from '../../lib/guard';
import { revokeUserSessions } from '../../lib/sessions';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_TRIES = 5;

export type ResetRow = { id: number; code_hash: string; attempts: number };

export function liveUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(email) as UserRow | undefined;
}

/**
 * A new code leaves the earlier ones working until they expire: anyone may ask for a code for
 * any address, and a request that voided the code already in the owner's mail would let them
 * stop the owner's reset.
 */
export function storeResetCode(db: Db, userId: string, codeHash: string): void {
  db.prepare('INSERT INTO password_resets (user_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
    userId,
    codeHash,
    Date.now() + CODE_TTL_MS,
  );
}

export function liveResetCodes(db: Db, userId: string): ResetRow[] {
  return db
    .prepare(
      'SELECT id, code_hash, attempts FROM password_resets WHERE user_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC',
    )
    .all(userId, Date.now()) as ResetRow[];
}

/**
 * A wrong code is a wrong guess at every code the account holds, so several live codes do not
 * give more guesses; a code guessed at too often is spent.
 */
export function countWrongCode(db: Db, userId: string): void {
  db.prepare(
    `UPDATE password_resets SET attempts = attempts + 1, used_at = CASE WHEN attempts + 1 >= ? THEN ? END
      WHERE user_id = ? AND used_at IS NULL AND expires_at > ?`,
  ).run(MAX_CODE_TRIES, nowIso(), userId, Date.now());
}

/** Once the password is set, the account's other codes are of no more use. */
export function spendResetCodes(db: Db, userId: string): void {
  db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(nowIso(), userId);
}

/** Spends a code that is still live; false when another request spent it first. */
export function claimCode(db: Db, resetId: number): boolean {
  return (
    db
      .prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL AND expires_at > ?')
      .run(nowIso(), resetId, Date.now()).changes === 1
  );
}

/**
 * Hash and session revocation commit together, so the new password never stands beside sessions
 * that should have ended.
 */
export function setPassword(db: Db, userId: string, hash: string, reason: string, keepSessionId = ''): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    revokeUserSessions(db, userId, reason, keepSessionId);
  })();
}

/**
 * The user must exist: without a row the property read throws.
 */
export function passwordHashOf(db: Db, userId: string): string {
  return (db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as { password_hash: string }).password_hash;
}
