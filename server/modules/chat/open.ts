import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import { UnlistedReply } from '../../lib/schema';
import { hasBlocked, reachableMember } from '../../lib/relations';
import { bodyOf, requiredText } from '../../lib/validate';
import { isConnected } from '../interests/queries';
import { mayChatWithAnyone } from '../members/entitlements';
import { ensureConversation } from './queries';

export const CHAT_LOCKED = 'Chat opens after your interest is accepted.';

export function openConversationRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance): Promise<void> => {
    // Opens (or creates) the conversation with a member: connected members always may; a plan
    // that lets its members chat with anyone may as well.
    app.post('/api/conversations', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const userId = requiredText(bodyOf(request), 'userId', { label: 'Member', max: 64 });
      reachableMember(db, caller.id, userId, 'You cannot open a chat with yourself.');
      if (hasBlocked(db, caller.id, userId)) fail(409, 'Unblock this member before chatting.');
      if (!isConnected(db, caller.id, userId) && !mayChatWithAnyone(db, caller.id)) {
        fail(402, CHAT_LOCKED);
      }
      const id = db.transaction(() => ensureConversation(db, caller.id, userId))();
      return { conversation: { id } };
    });
  };
}
