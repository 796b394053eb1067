import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import type { Db } from '../../db';
import { nowIso } from '../../db';
import { fail } from '../../errors';
import { UnlistedReply } from '../../lib/schema';
import { hasBlocked, reachableMember } from '../../lib/relations';
import { bodyOf, requiredText } from '../../lib/validate';
import { isConnected } from '../interests/queries';
import { mayChatWithAnyone } from '../members/entitlements';

export const CHAT_LOCKED = 'Chat opens after your interest is accepted.';

/** The one conversation two members share, if they have one. */
export function conversationBetween(db: Db, a: string, b: string): string | undefined {
  const row = db
    .prepare(
      `SELECT mine.conversation_id AS id FROM conversation_members mine
         JOIN conversation_members other ON other.conversation_id = mine.conversation_id
        WHERE mine.user_id = ? AND other.user_id = ? LIMIT 1`,
    )
    .get(a, b) as { id: string } | undefined;
  return row?.id;
}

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
      const id = db.transaction(() => {
        const existing = conversationBetween(db, caller.id, userId);
        if (existing) return existing;
        const created = randomUUID();
        db.prepare('INSERT INTO conversations (id, created_at) VALUES (?, ?)').run(created, nowIso());
        const member = db.prepare('INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?)');
        member.run(created, caller.id);
        member.run(created, userId);
        return created;
      })();
      return { conversation: { id } };
    });
  };
}
