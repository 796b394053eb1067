/*
 * Answers a signed-in member's request for alerts with the newest 100 and the number still unread.
 * requireUser runs before either query, and both are bound to the caller's id.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireUser } from '../lib/guard';

type AlertRow = { id: string; title: string; body: string; href: string | null; created_at: string; read_at: string | null };

export function alertsRoutes(ctx: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/api/me/alerts', async (request) => {
      const caller = requireUser(ctx, request);
      const rows = ctx.db
        .prepare('SELECT * FROM alerts WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 100')
        .all(caller.id) as AlertRow[];
      // Counted apart from the list, which stops at 100: a member with 130 unread alerts gets 100
      // items and a count of 130.
      const { unread } = ctx.db
        .prepare('SELECT COUNT(*) AS unread FROM alerts WHERE user_id = ? AND read_at IS NULL')
        .get(caller.id) as { unread: number };
      // A null or empty href leaves the key out of the item altogether.
      return {
        items: rows.map((r) => ({
          id: r.id,
          title: r.title,
          body: r.body,
          ...(r.href ? { href: r.href } : {}),
          createdAt: r.created_at,
          read: r.read_at !== null,
        })),
        count: unread,
      };
    });
  };
}
