/*
 * Registers the route that gives two members their shared conversation. The checks on the caller,
 * the other member and the right to chat all come before the lookup, so a refused request creates
 * no conversation.
 */
import { ensureConversation } from './queries';
import { OpenConversation, OpenedReply } from '../../../contract/chat';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { hasBlocked, reachableMember } from '../../lib/relations';
import { refuseUntilLive } from '../../lib/review';
import { isConnected } from '../interests/queries';
import { mayChatWithAnyone } from '../members/entitlements';

export const CHAT_LOCKED = 'Chat opens after your interest is accepted.';

export const openConversationModule: ServiceModule = (app, { db }) => {
  // Opens (or creates) the conversation with a member: connected members always may; a plan
  // that lets its members chat with anyone may as well.
  app.post(
    '/api/conversations',
    { config: { access: 'member' }, schema: { body: OpenConversation, response: { 200: OpenedReply } } },
    async (request) => {
      const callerId = request.caller.id;
      const { userId } = request.body;
      refuseUntilLive(db, callerId, 'chat');
      reachableMember(db, callerId, userId, 'You cannot open a chat with yourself.');
      if (hasBlocked(db, callerId, userId)) fail(409, 'Unblock this member before chatting.');
      // The plan is consulted only when the two are not connected; 402 fits because a plan can
      // lift this refusal.
      if (!isConnected(db, callerId, userId) && !mayChatWithAnyone(db, callerId)) fail(402, CHAT_LOCKED);
      // One transaction covers the lookup and the inserts, so a failure cannot leave a
      // conversation with one member. Asking again returns the same id.
      const id = db.transaction(() => ensureConversation(db, callerId, userId))();
      return { conversation: { id } };
    },
  );
};
