/*
 * Registers three password routes: asking for a mailed code, setting a new password with that
 * code, and changing the password while signed in. A request for a code stores its keyed hash and
 * mails the plain digits; the reset route hashes the typed digits the same way and compares. Both
 * of these share counters per IP and per e-mail address, while the change route counts against the
 * account. Setting a password by either path also revokes sessions in the same transaction.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { fail } from '../errors';
import { EMAIL_PATTERN } from '../lib/accounts';
import { requireUser, type UserRow } from '../lib/guard';
import { writeMail } from '../lib/outbox';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { TOO_MANY } from '../lib/rateLimit';
import { revokeUserSessions } from '../lib/sessions';
import { keyedHash } from '../lib/tokens';
import { bodyOf, oneOf, requiredText } from '../lib/validate';

/**
 * The mail text below says 10 minutes in words, so the two must change together.
 */
const CODE_TTL_MS = 10 * 60 * 1000;
/**
 * The fifth wrong guess spends the code: with attempts at 4, 4 + 1 >= 5 holds and used_at is set.
 */
const MAX_CODE_TRIES = 5;
const WRONG_CODE = 'The reset code is wrong or has expired.';
const NEW_PASSWORD = { label: 'New password', min: 8, max: 200, trim: false } as const;
const EMAIL_RULE = {
  label: 'E-mail address',
  max: 254,
  pattern: EMAIL_PATTERN,
  patternMessage: 'Enter a valid email address.',
} as const;

type ResetRow = { id: number; code_hash: string; attempts: number };

/**
 * Compares two hashes without leaking, through timing, how many leading characters agree. The
 * length test must come first because timingSafeEqual throws on buffers of unequal length.
 */
function sameHash(stored: string, given: string): boolean {
  const a = Buffer.from(stored);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function passwordRoutes(ctx: AppContext) {
  const { db } = ctx;
  // The user id is part of the hashed text, so the same six digits give different hashes for two
  // accounts. Storing and checking must both go through here, or no code would match.
  const codeHash = (userId: string, code: string) => keyedHash(ctx.tokenSecret, `reset:${userId}:${code}`);
  const userByEmail = (email: string) =>
    db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(email) as UserRow | undefined;

  // Reads the counters without adding to them; either one being full ends the request with 429.
  // The second key is the typed address and not a user id, so addresses without an account are
  // limited as well.
  function limit(ip: string, email: string): void {
    const { resetIp, resetAccount } = ctx.limiters;
    if (resetIp.blocked(ip) || resetAccount.blocked(`mail:${email}`)) fail(429, TOO_MANY);
  }

  function count(ip: string, email: string): void {
    ctx.limiters.resetIp.hit(ip);
    ctx.limiters.resetAccount.hit(`mail:${email}`);
  }

  return async (app: FastifyInstance): Promise<void> => {
    // Always the same answer, so the form cannot be used to learn which addresses have accounts.
    app.post('/api/auth/password/forgot', async (request) => {
      const body = bodyOf(request);
      const email = requiredText(body, 'email', EMAIL_RULE).toLowerCase();
      oneOf(body, 'audience', 'Audience', ['member', 'staff'] as const);
      limit(request.ip, email);
      // Counted for every request that gets this far, before the account lookup, so known and
      // unknown addresses reach the limit alike.
      count(request.ip, email);
      const user = userByEmail(email);
      if (user) {
        // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into "000042", which
        // the six-digit pattern of the reset route accepts.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        db.transaction(() => {
          // Spends earlier codes first, so that the newest one alone can be used; the transaction
          // keeps the old code valid if the insert fails.
          db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(nowIso(), user.id);
          db.prepare('INSERT INTO password_resets (user_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
            user.id,
            codeHash(user.id, code),
            Date.now() + CODE_TTL_MS,
          );
        })();
        writeMail(ctx.config.dataDir, {
          to: user.email,
          subject: 'Your Vorelan password reset code',
          lines: [
            'Use this code to set a new password. It works once and expires in 10 minutes.',
            '',
            `Code: ${code}`,
            '',
            'If you did not ask for it, ignore this message; your password stays as it is.',
          ],
        });
      }
      return { ok: true, message: 'If an account exists for this address, a reset code has been sent.' };
    });

    app.post('/api/auth/password/reset', async (request) => {
      const body = bodyOf(request);
      const email = requiredText(body, 'email', EMAIL_RULE).toLowerCase();
      const code = requiredText(body, 'code', { label: 'Reset code', max: 6, pattern: /^\d{6}$/, patternMessage: WRONG_CODE });
      const password = requiredText(body, 'password', NEW_PASSWORD);
      oneOf(body, 'audience', 'Audience', ['member', 'staff'] as const);
      limit(request.ip, email);
      const user = userByEmail(email);
      // A live code is unspent and unexpired. expires_at holds epoch milliseconds, hence the
      // comparison with Date.now().
      const row = user
        ? (db
            .prepare(
              `SELECT id, code_hash, attempts FROM password_resets
                WHERE user_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1`,
            )
            .get(user.id, Date.now()) as ResetRow | undefined)
        : undefined;
      // Unknown address, no live code and wrong digits all end in the same message, so the reply
      // does not tell them apart. Unlike the forgot route, this one counts failures and not
      // successes.
      if (!user || !row || !sameHash(row.code_hash, codeHash(user.id, code))) {
        count(request.ip, email);
        if (row) {
          // A code that was guessed at too often is spent.
          db.prepare(
            'UPDATE password_resets SET attempts = attempts + 1, used_at = CASE WHEN attempts + 1 >= ? THEN ? END WHERE id = ?',
          ).run(MAX_CODE_TRIES, nowIso(), row.id);
        }
        fail(400, WRONG_CODE);
      }
      // Hashed before the transaction opens, because its callback is synchronous and cannot wait
      // for a promise.
      const hash = await hashPassword(password, ctx.config.scryptCost);
      db.transaction(() => {
        db.prepare('UPDATE password_resets SET used_at = ? WHERE id = ?').run(nowIso(), row.id);
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        revokeUserSessions(db, user.id, 'password reset');
      })();
      // Drops the failed password tries counted for this account, so an owner who used them up can
      // go on with the new password.
      ctx.limiters.loginAccount.clear(`user:${user.id}`);
      return { ok: true };
    });

    app.post('/api/auth/password/change', async (request) => {
      const caller = requireUser(ctx, request);
      const body = bodyOf(request);
      const current = requiredText(body, 'currentPassword', { label: 'Current password', max: 200, trim: false });
      const password = requiredText(body, 'password', NEW_PASSWORD);
      const key = `user:${caller.id}`;
      // Counted before the check, as at sign-in, so parallel guesses cannot pass the limit.
      if (!ctx.limiters.loginAccount.take(key)) fail(429, TOO_MANY);
      const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(caller.id) as { password_hash: string };
      // Not 401: the session is fine, only the typed password is wrong.
      if (!(await verifyPassword(current, row.password_hash))) fail(400, 'The current password is wrong.');
      // Gives back the try taken above, so that a correct password does not use up the allowance.
      ctx.limiters.loginAccount.refund(key);
      const hash = await hashPassword(password, ctx.config.scryptCost);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, caller.id);
        // The caller's own session id is handed over as the one to keep; a reset passes none.
        revokeUserSessions(db, caller.id, 'password changed', caller.sessionId);
      })();
      return { ok: true };
    });
  };
}
