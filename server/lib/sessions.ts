import { createHmac, randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { nowIso } from '../db';
import { newOpaqueToken, sha256 } from './tokens';

const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;

type TokenRow = {
  session_id: string;
  expires_at: number;
  used_at: string | null;
  user_id: string;
  revoked_at: string | null;
};

export type Rotation =
  /** `issuedAt`: when the pair was first handed out (ms), so a repeat answers with the same pair. */
  | { ok: true; userId: string; sessionId: string; refreshToken: string; issuedAt: number }
  | { ok: false; reason: 'unknown' | 'expired' | 'revoked' | 'reused' };

function issue(db: Db, sessionId: string, token = newOpaqueToken()): string {
  db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    sessionId,
    nowIso(),
    Date.now() + REFRESH_TTL_MS,
  );
  return token;
}

export function startSession(db: Db, userId: string): { sessionId: string; refreshToken: string } {
  const sessionId = randomUUID();
  return db.transaction(() => {
    db.prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)').run(sessionId, userId, nowIso());
    return { sessionId, refreshToken: issue(db, sessionId) };
  })();
}

export function revokeSession(db: Db, sessionId: string, reason: string): void {
  db.prepare('UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE id = ? AND revoked_at IS NULL').run(nowIso(), reason, sessionId);
}

export function revokeUserSessions(db: Db, userId: string, reason: string, exceptSessionId = ''): void {
  db.prepare('UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL').run(
    nowIso(),
    reason,
    userId,
    exceptSessionId,
  );
}

function findToken(db: Db, token: string): TokenRow | undefined {
  return db
    .prepare(
      `SELECT t.session_id, t.expires_at, t.used_at, s.user_id, s.revoked_at
         FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id
        WHERE t.token_hash = ?`,
    )
    .get(sha256(token)) as TokenRow | undefined;
}

export function sessionOfRefreshToken(db: Db, token: string): { sessionId: string; userId: string } | null {
  const row = findToken(db, token);
  return row ? { sessionId: row.session_id, userId: row.user_id } : null;
}

/**
 * The token that follows `token`: made from it with the service's secret, so a retry of the same
 * refresh can be answered with the same token without keeping it in the clear.
 */
function successorOf(secret: string, token: string): string {
  return createHmac('sha256', secret).update(`refresh-successor:${token}`).digest('base64url');
}

function isUnused(db: Db, token: string): boolean {
  const row = db.prepare('SELECT used_at FROM refresh_tokens WHERE token_hash = ?').get(sha256(token)) as
    { used_at: string | null } | undefined;
  return row !== undefined && row.used_at === null;
}

/**
 * Trades a refresh token for its successor. A token that was already traded is a sign it leaked,
 * so the whole family dies, with one exception: within `graceSeconds` of its first use, while the
 * successor it was traded for has not been used yet, the same token gets the same successor again.
 * That is the app retrying a refresh whose reply it never heard (a dropped connection, a time-out);
 * a thief replaying the token later, or after the app moved on, still ends the family.
 */
export function rotateRefreshToken(db: Db, token: string, graceSeconds: number, secret: string): Rotation {
  return db.transaction((): Rotation => {
    const row = findToken(db, token);
    if (!row) return { ok: false, reason: 'unknown' };
    if (row.revoked_at) return { ok: false, reason: 'revoked' };
    const successor = successorOf(secret, token);
    if (row.used_at) {
      // With no grace window every second use is reuse, even one in the same millisecond.
      const usedAt = Date.parse(row.used_at);
      const age = Date.now() - usedAt;
      const inGrace = graceSeconds > 0 && age >= 0 && age <= graceSeconds * 1000;
      if (!inGrace || !isUnused(db, successor)) {
        revokeSession(db, row.session_id, 'refresh token reused');
        return { ok: false, reason: 'reused' };
      }
      return { ok: true, userId: row.user_id, sessionId: row.session_id, refreshToken: successor, issuedAt: usedAt };
    }
    if (row.expires_at <= Date.now()) return { ok: false, reason: 'expired' };
    const issuedAt = Date.now();
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(new Date(issuedAt).toISOString(), sha256(token));
    return { ok: true, userId: row.user_id, sessionId: row.session_id, refreshToken: issue(db, row.session_id, successor), issuedAt };
  })();
}
