/*
 * Connects the interest routes to the code that checks and stores interests. Sending is worked out
 * here: checks on the two members come first, then one transaction reads both directions, takes
 * from the allowance, stores the interest and leaves the alert. Accept, decline and withdraw pass
 * on the caller's id with the interest's id, and the functions they call open their own
 * transactions.
 */
import { takeInterest } from './allowance';
import { acceptInterest, declineInterest } from './answer';
import { interestsIn } from './boxes';
import { interestFrom, rememberAlert, storeInterest } from './queries';
import { withdrawInterest } from './withdraw';
import { AcceptReply, BoxQuery, BoxReply, NewInterest } from '../../../contract/interests';
import { IdParams, Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { hasBlocked, reachableMember } from '../../lib/relations';
import { refuseUntilLive } from '../../lib/review';
import { leaveAlert } from '../alerts/queries';
import { memberName } from '../chat/queries';

export const interestsModule: ServiceModule = (app, { db }) => {
  app.post('/api/interests', { config: { access: 'member' }, schema: { body: NewInterest, response: { 200: Ok } } }, async (request) => {
    const caller = request.caller;
    const toId = request.body.toUserId;
    refuseUntilLive(db, caller.id, 'interests');
    reachableMember(db, caller.id, toId, 'You cannot send an interest to yourself.');
    // The caller is the blocker in this argument order, so the message names something they can
    // undo themselves.
    if (hasBlocked(db, caller.id, toId)) fail(409, 'Unblock this member before sending an interest.');
    // The allowance check, the logged send and the alert share this one time, so a request
    // crossing midnight is not checked on one day and logged on the next.
    const now = new Date();
    db.transaction(() => {
      // A WITHDRAWN row passes the three checks below, and `storeInterest` then sets that same row
      // back to PENDING.
      const mine = interestFrom(db, caller.id, toId);
      if (mine?.status === 'PENDING') fail(409, 'You have already sent an interest to this member.');
      if (mine?.status === 'ACCEPTED') fail(409, 'You are already connected with this member.');
      if (mine?.status === 'DECLINED') fail(409, 'This member has declined your interest.');
      // Their DECLINED or WITHDRAWN interest does not stop this one: a member who declined someone
      // may still write to them first.
      const theirs = interestFrom(db, toId, caller.id);
      if (theirs?.status === 'ACCEPTED') fail(409, 'You are already connected with this member.');
      if (theirs?.status === 'PENDING') fail(409, 'This member has already sent you an interest. Answer it in your inbox.');
      // Must run before `storeInterest`, which logs the send the allowance counts. A refusal
      // throws and rolls the transaction back.
      takeInterest(db, caller.id, now);
      const interest = storeInterest(db, caller.id, toId, now.toISOString());
      // Leaves only the transaction callback: the resend is still committed and the route answers
      // ok, without a second alert.
      if (interest.alerted) return;
      const alert = {
        title: 'New interest',
        body: `${memberName(db, caller.id)} sent you an interest.`,
        href: '/inbox',
        sender: caller.id,
      };
      rememberAlert(db, interest.id, leaveAlert(db, toId, alert, false, now));
    })();
    return { ok: true };
  });

  app.get(
    '/api/interests',
    { config: { access: 'member' }, schema: { querystring: BoxQuery, response: { 200: BoxReply } } },
    async (request) => ({ items: interestsIn(db, request.caller.id, request.query.box) }),
  );

  app.post(
    '/api/interests/:id/accept',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: AcceptReply } } },
    async (request) => {
      // Accepting has this check, but declining and withdrawing do not.
      refuseUntilLive(db, request.caller.id, 'interests');
      return { ok: true, conversationId: acceptInterest(db, request.params.id, request.caller.id) };
    },
  );

  app.post(
    '/api/interests/:id/decline',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
    async (request) => {
      declineInterest(db, request.params.id, request.caller.id);
      return { ok: true };
    },
  );

  app.post(
    '/api/interests/:id/withdraw',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
    async (request) => {
      withdrawInterest(db, request.params.id, request.caller.id);
      return { ok: true };
    },
  );
};
