/*
 * Opens, renews and ends member sessions over four public routes. Registration and sign-in both
 * finish in openSession, while refresh swaps the refresh token and keeps the same session, and
 * logout revokes whatever session the presented tokens name. Limiters and hashing queues come from
 * the shared context, so attempts add up across requests. Within each handler the order of checks
 * matters, since it decides what a refused request costs and reveals.
 */
import { randomUUID } from 'node:crypto';
import { emailTaken, insertMember, isUniqueViolation, mobileTaken } from './queries';
import { passwordHolds } from './throttle';
import { LoginBody, LogoutBody, RefreshBody, RegisterBody, SessionReply } from '../../../contract/auth';
import { Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import { findByIdentifier, openSession, sessionRecord, userById } from '../../lib/accounts';
import { CONTACT_DETAILS_REFUSED, holdsContactDetails } from '../../lib/contactDetails';
import { refuseDeleted, type UserRow } from '../../lib/guard';
import type { ServiceModule } from '../../lib/module';
import { hashPassword } from '../../lib/passwords';
import { TOO_MANY } from '../../lib/rateLimit';
import { revokeSession, rotateRefreshToken, sessionOfRefreshToken } from '../../lib/sessions';
import { verifyAccessToken } from '../../lib/tokens';
import { birthDateError, minimumAgeError } from '../profile/dates';

export const WRONG_LOGIN = 'Incorrect e-mail/mobile or password.';

export const authModule: ServiceModule = (app, ctx) => {
  const { db } = ctx;

  app.post(
    '/api/auth/register',
    { config: { access: 'public' }, schema: { body: RegisterBody, response: { 201: SessionReply } } },
    async (request, reply) => {
      const body = request.body;
      // The age check runs only when the first check finds no error, so it can rely on a usable
      // date.
      const dateError = birthDateError(body.dateOfBirth) ?? minimumAgeError(body.gender, body.dateOfBirth);
      if (dateError) fail(400, dateError);
      if (holdsContactDetails(body.displayName)) fail(400, CONTACT_DETAILS_REFUSED);
      // Taken after the form checks, so a mistyped date or name uses up no attempt, and before the
      // hash, so the limit also bounds hashing work.
      if (!ctx.limiters.register.take(request.ip)) fail(429, TOO_MANY);
      // Hashed before anything is looked up, so learning whether an address or number has an
      // account costs a caller as much as creating one.
      const passwordHash = await ctx.hashing.register.run(() => hashPassword(body.password, ctx.config.scryptCost));
      const email = body.email.toLowerCase();
      if (emailTaken(db, email)) fail(409, 'An account with this e-mail address already exists.');
      if (mobileTaken(db, body.phone)) fail(409, 'An account with this mobile number already exists.');

      const id = randomUUID();
      try {
        insertMember(db, {
          id,
          email,
          mobile: body.phone,
          displayName: body.displayName,
          gender: body.gender,
          dateOfBirth: body.dateOfBirth,
          heightCm: body.heightCm ?? null,
          profileFor: body.profileFor ?? 'SELF',
          passwordHash,
        });
      } catch (err) {
        // Two registrations racing for the same address or number.
        if (isUniqueViolation(err)) fail(409, 'An account with this e-mail address or mobile number already exists.');
        throw err;
      }
      // The row is read back so the session is built from what was stored, including columns the
      // insert did not set.
      return reply.code(201).send(openSession(ctx, userById(ctx, id) as UserRow));
    },
  );

  app.post(
    '/api/auth/login',
    { config: { access: 'public' }, schema: { body: LoginBody, response: { 200: SessionReply } } },
    async (request) => {
      const { identifier, password } = request.body;
      // A deleted account is not found: it answers like any unknown one.
      const user = findByIdentifier(ctx, identifier);
      // Sign-ins by e-mail and by mobile share one count: for a user with id 7 both give "user:7".
      // An unknown identifier is counted under its own lowercased text, and the prefixes keep the
      // two kinds apart.
      const accountKey = user ? `user:${user.id}` : `name:${identifier.toLowerCase()}`;
      // The password check comes first even without a user, so an unknown account still costs a
      // hash; the second test then narrows the type for openSession.
      if (!(await passwordHolds(ctx, accountKey, user, password, request.ip)) || !user) fail(401, WRONG_LOGIN);
      return openSession(ctx, user);
    },
  );

  app.post(
    '/api/auth/refresh',
    { config: { access: 'public' }, schema: { body: RefreshBody, response: { 200: SessionReply } } },
    async (request) => {
      const token = request.body.refreshToken;
      // A deleted account says so, rather than the plain "sign in again" of a dead token.
      const owner = sessionOfRefreshToken(db, token);
      const ownerRow = owner ? userById(ctx, owner.userId) : undefined;
      // Must come before the rotation, so a deleted account is refused without its token being
      // exchanged.
      if (ownerRow) refuseDeleted(ownerRow);
      const rotation = rotateRefreshToken(db, token, ctx.config.refreshGraceSeconds, ctx.tokenSecret);
      if (!rotation.ok) fail(401, 'Please sign in again.');
      const user = userById(ctx, rotation.userId) as UserRow;
      return sessionRecord(ctx, user, rotation.sessionId, rotation.refreshToken, rotation.issuedAt);
    },
  );

  // Public: the access token may have run out; the refresh token names the session.
  app.post('/api/auth/logout', { config: { access: 'public' }, schema: { body: LogoutBody, response: { 200: Ok } } }, async (request) => {
    const token = request.body.refreshToken;
    const owned = token ? sessionOfRefreshToken(db, token) : null;
    if (owned) revokeSession(db, owned.sessionId, 'signed out');
    // A missing header becomes an empty text, which does not match, leaving the refresh token
    // alone to name the session.
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    const claims = bearer ? verifyAccessToken(ctx.tokenSecret, bearer[1]) : null;
    // Either token is enough by itself; if they name different sessions, both end. With neither
    // recognised the reply is still ok.
    if (claims) revokeSession(db, claims.sid, 'signed out');
    return { ok: true };
  });
};
