import { randomInt, timingSafeEqual } from 'node:crypto';
import {
  claimCode,
  countWrongCode,
  liveResetCodes,
  liveUserByEmail,
  passwordHashOf,
  setPassword,
  spendResetCodes,
  storeResetCode,
} from './queries';
import { ChangeBody, ForgotBody, ForgotReply, ResetBody, WRONG_CODE } from '../../../contract/password';
import { Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { writeMail } from '../../lib/outbox';
import { hashPassword } from '../../lib/passwords';
import { TOO_MANY } from '../../lib/rateLimit';
import { keyedHash } from '../../lib/tokens';
import { passwordHolds } from '../auth/throttle';

/**
 * Length is tested first because timingSafeEqual throws on unequal lengths; for equal ones the
 * time taken does not show where they differ.
 */
function sameHash(stored: string, given: string): boolean {
  const a = Buffer.from(stored);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const passwordModule: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const codeHash = (userId: string, code: string) => keyedHash(ctx.tokenSecret, `reset:${userId}:${code}`);

  // Only the address is ever refused. An account is never locked by requests anyone can send:
  // its mails are capped instead, and the codes they carried keep working.
  function limit(ip: string): void {
    if (ctx.limiters.resetIp.blocked(ip)) fail(429, TOO_MANY);
  }

  // Always the same answer, so the form cannot be used to learn which addresses have accounts.
  app.post(
    '/api/auth/password/forgot',
    { config: { access: 'public' }, schema: { body: ForgotBody, response: { 200: ForgotReply } } },
    async (request) => {
      const email = request.body.email.toLowerCase();
      limit(request.ip);
      ctx.limiters.resetIp.hit(request.ip);
      const user = liveUserByEmail(db, email);
      if (user && ctx.limiters.resetMail.take(`user:${user.id}`)) {
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        storeResetCode(db, user.id, codeHash(user.id, code));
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
    },
  );

  app.post(
    '/api/auth/password/reset',
    { config: { access: 'public' }, schema: { body: ResetBody, response: { 200: Ok } } },
    async (request) => {
      const { code, password } = request.body;
      const email = request.body.email.toLowerCase();
      limit(request.ip);
      const user = liveUserByEmail(db, email);
      const given = user ? codeHash(user.id, code) : '';
      const row = user ? liveResetCodes(db, user.id).find((r) => sameHash(r.code_hash, given)) : undefined;
      if (!user || !row) {
        ctx.limiters.resetIp.hit(request.ip);
        if (user) countWrongCode(db, user.id);
        fail(400, WRONG_CODE);
      }
      // Claimed before the slow hash: of several resets sent at once with one code, one wins.
      if (!claimCode(db, row.id)) fail(400, WRONG_CODE);
      const hash = await ctx.hashing.register.run(() => hashPassword(password, ctx.config.scryptCost));
      setPassword(db, user.id, hash, 'password reset');
      spendResetCodes(db, user.id);
      ctx.limiters.signInAccount.clear(`user:${user.id}`);
      return { ok: true };
    },
  );

  app.post(
    '/api/auth/password/change',
    { config: { access: 'signedIn' }, schema: { body: ChangeBody, response: { 200: Ok } } },
    async (request) => {
      const caller = request.caller;
      const { currentPassword, password } = request.body;
      // Limited as sign-in is, so a taken-over session cannot guess the password at leisure.
      const user = { password_hash: passwordHashOf(db, caller.id) };
      // Not 401: the session is fine, only the typed password is wrong.
      if (!(await passwordHolds(ctx, `user:${caller.id}`, user, currentPassword, request.ip))) {
        fail(400, 'The current password is wrong.');
      }
      const hash = await ctx.hashing.register.run(() => hashPassword(password, ctx.config.scryptCost));
      setPassword(db, caller.id, hash, 'password changed', caller.sessionId);
      return { ok: true };
    },
  );
};
