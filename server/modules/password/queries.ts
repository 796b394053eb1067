/*
 * Holds the SQL behind the password routes: finding the account, the life of a reset code, and
 * replacing the password hash. A code is stored, looked up, then either counted as wrongly guessed
 * or claimed; a set used_at marks it as spent, whatever the cause.
 */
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

/** A new code replaces every earlier one of the account. */
export function storeResetCode(db: Db, userId: string, codeHash: string): void {
  db.transaction(() => {
    // Expired codes that were never used are marked as well.
    db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(nowIso(), userId);
    db.prepare('INSERT INTO password_resets (user_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
      userId,
      codeHash,
      Date.now() + CODE_TTL_MS,
    );
  })();
}

/**
 * Undefined when the account has no unspent, unexpired code; the highest id wins.
 */
export function liveResetCode(db: Db, userId: string): ResetRow | undefined {
  return db
    .prepare(
      `SELECT id, code_hash, attempts FROM password_resets
        WHERE user_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, Date.now()) as ResetRow | undefined;
}

/** A code that was guessed at too often is spent. */
export function countWrongCode(db: Db, resetId: number): void {
  // The CASE has no ELSE, so below the limit used_at becomes NULL. Pass the id of a live code,
  // since a spent one would become usable again.
  db.prepare(
    'UPDATE password_resets SET attempts = attempts + 1, used_at = CASE WHEN attempts + 1 >= ? THEN ? END WHERE id = ?',
  ).run(MAX_CODE_TRIES, nowIso(), resetId);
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
