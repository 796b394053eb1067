/*
 * Handles registration, login, token refresh and logout, and registers the password routes beside
 * them. Each handler first reads its fields through the validators, then works on the users table
 * or on sessions. Registration and login end in openSession, while refresh swaps the token and
 * builds its reply with sessionRecord. Login also keeps two attempt counters, one by address and
 * one by account, which must be taken before the password check and given back after a right
 * password.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { fail } from '../errors';
import { EMAIL_PATTERN, MOBILE_PATTERN, findByIdentifier, openSession, sessionRecord, userById } from '../lib/accounts';
import { refuseDeleted, type UserRow } from '../lib/guard';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { TOO_MANY } from '../lib/rateLimit';
import { revokeSession, rotateRefreshToken, sessionOfRefreshToken } from '../lib/sessions';
import { verifyAccessToken } from '../lib/tokens';
import { birthDate, bodyOf, oneOf, requiredText, text, wholeNumber } from '../lib/validate';
import { computeCompleteness } from './profile-fields';
import { passwordRoutes } from './password';

export const WRONG_LOGIN = 'Incorrect e-mail/mobile or password.';
/**
 * The minimum of 8 applies where a password is chosen; login below sets no minimum of its own.
 */
export const PASSWORD_RULE = { label: 'Password', min: 8, max: 200, trim: false } as const;

/**
 * Recognises the error by its code, which SQLite gives when a UNIQUE constraint refuses a row.
 */
function isUniqueViolation(err: unknown): boolean {
  return err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function authRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance): Promise<void> => {
    app.post('/api/auth/register', async (request, reply) => {
      const body = bodyOf(request);
      const gender = oneOf(body, 'gender', 'Gender', ['FEMALE', 'MALE'] as const);
      if (!gender) fail(400, 'Gender is required.');
      const displayName = requiredText(body, 'displayName', { label: 'Full name', min: 2, max: 100 });
      const mobile = requiredText(body, 'phone', {
        label: 'Mobile number',
        max: 10,
        pattern: MOBILE_PATTERN,
        patternMessage: 'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.',
      });
      // Stored in lower case, so that the lookup below and the unique constraint treat two
      // spellings of one address as the same.
      const email = requiredText(body, 'email', {
        label: 'E-mail address',
        max: 254,
        pattern: EMAIL_PATTERN,
        patternMessage: 'Enter a valid email address.',
      }).toLowerCase();
      const dateOfBirth = birthDate(body, 'dateOfBirth', true);
      const password = requiredText(body, 'password', PASSWORD_RULE);
      const heightCm = wholeNumber(body, 'heightCm', 'Height', 90, 250);
      const profileFor = text(body, 'profileFor', { label: 'Profile for', max: 20, pattern: /^[A-Z_]+$/ }) ?? 'SELF';

      // The column name goes into the SQL text because a name cannot be bound; its type allows
      // just these two literals. The value itself is bound.
      const taken = (column: 'email' | 'mobile', value: string) =>
        db.prepare(`SELECT 1 FROM users WHERE ${column} = ?`).get(value) !== undefined;
      // These two checks give the precise message. Hashing is awaited after them, so another
      // registration can still slip in between, which the catch below covers.
      if (taken('email', email)) fail(409, 'An account with this e-mail address already exists.');
      if (taken('mobile', mobile)) fail(409, 'An account with this mobile number already exists.');

      // Hashed before the transaction opens, since the transaction's callback is synchronous and
      // cannot await.
      const hash = await hashPassword(password, ctx.config.scryptCost);
      const id = randomUUID();
      const now = nowIso();
      // Input for computeCompleteness. It must hold the same values as the profile row inserted
      // below, including the marital status written out there.
      const profile = { displayName, gender, dateOfBirth, heightCm, maritalStatus: 'NEVER_MARRIED' };
      try {
        // One transaction for both rows, so a failing profile insert leaves no account without a
        // profile.
        db.transaction(() => {
          db.prepare(
            'INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          ).run(id, 'MEMBER', email, mobile, displayName, hash, now);
          db.prepare(
            `INSERT INTO profiles (user_id, profileFor, displayName, gender, dateOfBirth, heightCm, maritalStatus,
               completeness, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(id, profileFor, displayName, gender, dateOfBirth, heightCm, 'NEVER_MARRIED', computeCompleteness(profile), now);
        })();
      } catch (err) {
        // Two registrations racing for the same address or number.
        if (isUniqueViolation(err)) fail(409, 'An account with this e-mail address or mobile number already exists.');
        throw err;
      }
      return reply.code(201).send(openSession(ctx, userById(ctx, id) as UserRow));
    });

    app.post('/api/auth/login', async (request) => {
      const body = bodyOf(request);
      const identifier = requiredText(body, 'identifier', { label: 'E-mail or mobile number', max: 254 });
      const password = requiredText(body, 'password', { label: 'Password', max: 200, trim: false });
      const { loginIp, loginAccount } = ctx.limiters;
      const user = findByIdentifier(ctx, identifier);
      // E-mail and mobile number of one account lead to the same user key and so share one count.
      // An identifier without an account is counted by its lower-cased text: ABC and abc both
      // become name:abc.
      const accountKey = user ? `user:${user.id}` : `name:${identifier.toLowerCase()}`;
      // The attempt counts before the (slow) password check, so a burst of parallel guesses
      // cannot all pass the limit; a right password takes its count back.
      if (!loginIp.take(request.ip)) fail(429, TOO_MANY);
      if (!loginAccount.take(accountKey)) {
        // The address slot was taken a moment earlier; a refusal on account grounds hands it back,
        // so it does not use up the address's attempts as well.
        loginIp.refund(request.ip);
        fail(429, TOO_MANY);
      }

      // Without a user the decoy hash is awaited and the comma expression then yields false, so
      // both cases go through hashing work before the same answer.
      const good = user ? await verifyPassword(password, user.password_hash) : (await ctx.decoyHash(), false);
      if (!user || !good) fail(401, WRONG_LOGIN);
      // The address gets back just this one attempt, so earlier failures from it still count,
      // while the account's count is cleared entirely.
      loginIp.refund(request.ip);
      loginAccount.clear(accountKey);
      // Comes after the password check, so only someone who knows the password learns that the
      // account was deleted.
      refuseDeleted(user);
      return openSession(ctx, user);
    });

    app.post('/api/auth/refresh', async (request) => {
      const body = bodyOf(request);
      const token = requiredText(body, 'refreshToken', { label: 'Refresh token', max: 200 });
      // A deleted account says so, rather than the plain "sign in again" of a dead token.
      const owner = sessionOfRefreshToken(db, token);
      const ownerRow = owner ? userById(ctx, owner.userId) : undefined;
      // Has to come before the rotation, so that a deleted account's token is refused without
      // being exchanged.
      if (ownerRow) refuseDeleted(ownerRow);
      const rotation = rotateRefreshToken(db, token, ctx.config.refreshGraceSeconds);
      if (!rotation.ok) fail(401, 'Please sign in again.');
      const user = userById(ctx, rotation.userId) as UserRow;
      // Keeps the session id and sends the refresh token that the rotation returned, in place of
      // opening a new session.
      return sessionRecord(ctx, user, rotation.sessionId, rotation.refreshToken);
    });

    // Works without a valid access token (it may have run out): the refresh token names the session.
    app.post('/api/auth/logout', async (request) => {
      const body = bodyOf(request);
      const token = text(body, 'refreshToken', { label: 'Refresh token', max: 200 });
      const owned = token ? sessionOfRefreshToken(db, token) : null;
      if (owned) revokeSession(db, owned.sessionId, 'signed out');
      const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
      const claims = bearer ? verifyAccessToken(ctx.tokenSecret, bearer[1]) : null;
      // The bearer token may name another session than the refresh token did; both are then ended.
      // With neither token usable, the reply is still ok.
      if (claims) revokeSession(db, claims.sid, 'signed out');
      return { ok: true };
    });

    await app.register(passwordRoutes(ctx));
  };
}
