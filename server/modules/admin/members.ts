/*
 * Serves the staff desk's work on members: listing and opening them, deciding on a profile,
 * resetting a password and ending sessions. Reads pass the caller's id down to the member queries,
 * which sign photo addresses for that member of staff. Each change runs in one database
 * transaction together with its audit entry, so neither is kept without the other. Password reset
 * and sign-out first load the account through a shared check that turns away missing and deleted
 * members. Resetting a password takes `superAdmin` access; the other routes take `staff`.
 */
import { randomInt } from 'node:crypto';
import { listMembers, memberAccount, memberDetail, openSessionCount } from './memberQueries';
import { approveProfile, rejectProfile, reviewStateOf } from './queries';
import {
  MemberActionBody,
  MemberDetailReply,
  MemberPage,
  MembersQuery,
  NewPasswordReply,
  SignedOutReply,
} from '../../../contract/adminMembers';
import { IdParams, NoFields, Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { hashPassword } from '../../lib/passwords';
import { revokeUserSessions } from '../../lib/sessions';
import { leaveModerationAlert } from '../alerts/moderation';
import { setPassword } from '../password/queries';

// No 0/O or 1/l/I: staff read the password out to the member.
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh password of 14 letters and digits (about 80 bits), made by the service, never chosen by staff. */
export function newMemberPassword(): string {
  let out = '';
  // `randomInt` excludes its upper bound, so with 55 characters the index runs from 0 to 54, each
  // equally likely.
  for (let i = 0; i < 14; i += 1) out += PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)];
  return out;
}

/**
 * The lookup matches only the MEMBER role, so a staff account's id gets the same 404 as an unknown
 * one.
 */
function liveMember(db: Parameters<typeof memberAccount>[0], id: string) {
  const member = memberAccount(db, id);
  if (!member) fail(404, 'No such member.');
  if (member.deleted_at) fail(409, 'This account has been deleted.');
  return member;
}

export const adminMemberRoutes: ServiceModule = (app, ctx) => {
  const { db } = ctx;

  app.get(
    '/api/admin/members',
    { config: { access: 'staff' }, schema: { querystring: MembersQuery, response: { 200: MemberPage } } },
    async (request) => {
      const { q, pending, offset, limit } = request.query;
      return listMembers(db, request.caller.id, { q, pending: pending === '1', offset, limit });
    },
  );

  app.get(
    '/api/admin/members/:id',
    { config: { access: 'staff' }, schema: { params: IdParams, response: { 200: MemberDetailReply } } },
    async (request) => {
      // Deleted members still open here, with `review` reading DELETED; null means no member has
      // this id.
      const member = memberDetail(db, request.caller.id, request.params.id);
      if (!member) fail(404, 'No such member.');
      return { member };
    },
  );

  // Staff review of a submitted profile; the member hears the outcome either way.
  app.post(
    '/api/admin/members/:id/action',
    { config: { access: 'staff' }, schema: { params: IdParams, body: MemberActionBody, response: { 200: Ok } } },
    async (request) => {
      const memberId = request.params.id;
      const { action, reason } = request.body;
      // A `fail` in here throws, which rolls the transaction back and leaves no decision, alert or
      // audit entry behind.
      db.transaction(() => {
        const member = reviewStateOf(db, memberId);
        if (!member) fail(404, 'No such member.');
        if (action === 'APPROVE') {
          if (member.submitted !== 1) fail(409, 'This profile has not been submitted for review.');
          approveProfile(db, memberId);
        } else {
          rejectProfile(db, memberId);
        }
        leaveModerationAlert(db, memberId, { about: 'profile', approved: action === 'APPROVE', reason });
        recordAudit(
          db,
          request.caller.id,
          action === 'APPROVE' ? 'PROFILE_APPROVED' : 'PROFILE_REJECTED',
          { type: 'member', id: memberId },
          reason ?? null,
        );
      })();
      return { ok: true };
    },
  );

  // The new password is shown to staff once, in this reply, and kept nowhere but as its hash.
  app.post(
    '/api/admin/members/:id/reset-password',
    { config: { access: 'superAdmin' }, schema: { params: IdParams, body: NoFields, response: { 200: NewPasswordReply } } },
    async (request) => {
      const member = liveMember(db, request.params.id);
      const password = newMemberPassword();
      // Hashing is awaited before the transaction opens, because the transaction's callback is
      // synchronous and cannot wait for it.
      const hash = await ctx.hashing.register.run(() => hashPassword(password, ctx.config.scryptCost));
      db.transaction(() => {
        setPassword(db, member.id, hash, 'password reset by staff');
        recordAudit(db, request.caller.id, 'PASSWORD_RESET', { type: 'member', id: member.id });
      })();
      // Runs only once the new hash is committed; if the transaction throws, the account's sign-in
      // limiter keeps its count.
      ctx.limiters.signInAccount.clear(`user:${member.id}`);
      return { ok: true, password };
    },
  );

  app.post(
    '/api/admin/members/:id/logout',
    { config: { access: 'staff' }, schema: { params: IdParams, response: { 200: SignedOutReply } } },
    async (request) => {
      const member = liveMember(db, request.params.id);
      const sessions = db.transaction(() => {
        // Counted before the revoke, since `openSessionCount` sees only rows whose `revoked_at` is
        // null. With 3 open sessions the audit entry says "3 session(s)" and the reply carries 3;
        // counted afterwards, the ended ones would be missing.
        const open = openSessionCount(db, member.id);
        revokeUserSessions(db, member.id, 'signed out by staff');
        recordAudit(db, request.caller.id, 'SIGNED_OUT_EVERYWHERE', { type: 'member', id: member.id }, `${open} session(s)`);
        return open;
      })();
      return { ok: true, sessions };
    },
  );
};
