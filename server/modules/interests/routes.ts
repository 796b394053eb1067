import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import { IdParams, Ok, UnlistedReply } from '../../lib/schema';
import { hasBlocked, reachableMember } from '../../lib/relations';
import { bodyOf, requiredText } from '../../lib/validate';
import { leaveAlert } from '../alerts/queries';
import { memberName } from '../chat/queries';
import { takeInterest } from './allowance';
import { acceptInterest, declineInterest } from './answer';
import { interestsIn, type Box } from './boxes';
import { interestFrom, storeInterest } from './queries';
import { AcceptReply, BoxQuery, BoxReply } from './schemas';
import { withdrawInterest } from './withdraw';

type WithId = { Params: { id: string } };

export function interestRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance): Promise<void> => {
    app.post('/api/interests', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const toId = requiredText(bodyOf(request), 'toUserId', { label: 'Member', max: 64 });
      reachableMember(db, caller.id, toId, 'You cannot send an interest to yourself.');
      if (hasBlocked(db, caller.id, toId)) fail(409, 'Unblock this member before sending an interest.');
      const now = new Date();
      const id = db.transaction(() => {
        const mine = interestFrom(db, caller.id, toId);
        if (mine?.status === 'PENDING') fail(409, 'You have already sent an interest to this member.');
        if (mine?.status === 'ACCEPTED') fail(409, 'You are already connected with this member.');
        if (mine?.status === 'DECLINED') fail(409, 'This member has declined your interest.');
        const theirs = interestFrom(db, toId, caller.id);
        if (theirs?.status === 'ACCEPTED') fail(409, 'You are already connected with this member.');
        if (theirs?.status === 'PENDING') fail(409, 'This member has already sent you an interest. Answer it in your inbox.');
        takeInterest(db, caller.id, now);
        const stored = storeInterest(db, caller.id, toId, now.toISOString());
        leaveAlert(db, toId, { title: 'New interest', body: `${memberName(db, caller.id)} sent you an interest.`, href: '/inbox' }, false, now);
        return stored;
      })();
      return { ok: true, interest: { id, status: 'SENT' } };
    });

    app.get<{ Querystring: { box: Box } }>(
      '/api/interests',
      { config: { access: 'member' }, schema: { querystring: BoxQuery, response: { 200: BoxReply } } },
      async (request) => ({ items: interestsIn(db, request.caller.id, request.query.box) }),
    );

    app.post<WithId>(
      '/api/interests/:id/accept',
      { config: { access: 'member' }, schema: { params: IdParams, response: { 200: AcceptReply } } },
      async (request) => ({ ok: true, conversationId: acceptInterest(db, request.params.id, request.caller.id) }),
    );

    app.post<WithId>(
      '/api/interests/:id/decline',
      { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
      async (request) => {
        declineInterest(db, request.params.id, request.caller.id);
        return { ok: true };
      },
    );

    app.post<WithId>(
      '/api/interests/:id/withdraw',
      { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
      async (request) => {
        withdrawInterest(db, request.params.id, request.caller.id);
        return { ok: true };
      },
    );
  };
}
