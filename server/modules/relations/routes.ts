import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { nowIso } from '../../db';
import { Ok, UnlistedReply } from '../../lib/schema';
import { existingMember, reachableMember } from '../../lib/relations';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { NewReport } from './schemas';
import { seesViewers } from '../members/entitlements';
import { memberCard } from '../members/card';

type IdParams = { Params: { id: string } };

// The two one-way lists a member keeps about others; the column names come from this table only.
const LISTS = {
  ignores: { table: 'ignores', column: 'ignored_id', self: 'You cannot ignore yourself.' },
  blocks: { table: 'blocks', column: 'blocked_id', self: 'You cannot block yourself.' },
} as const;

export function relationRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance): Promise<void> => {
    for (const [path, list] of Object.entries(LISTS)) {
      app.get(`/api/${path}`, { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
        const caller = request.caller;
        const rows = db
          .prepare(
            `SELECT l.${list.column} AS id, l.created_at FROM ${list.table} l
               JOIN users u ON u.id = l.${list.column} AND u.deleted_at IS NULL
              WHERE l.user_id = ? ORDER BY l.created_at DESC`,
          )
          .all(caller.id) as { id: string; created_at: string }[];
        return { items: rows.map((r) => ({ profile: memberCard(db, caller.id, r.id), createdAt: r.created_at })) };
      });

      app.post<IdParams>(`/api/${path}/:id`, { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
        const caller = request.caller;
        // A member may still block someone who blocked them first.
        if (path === 'blocks') existingMember(db, caller.id, request.params.id, list.self);
        else reachableMember(db, caller.id, request.params.id, list.self);
        db.prepare(
          `INSERT INTO ${list.table} (user_id, ${list.column}, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING`,
        ).run(caller.id, request.params.id, nowIso());
        return { ok: true };
      });

      // Removing a member who is not in the list changes nothing and is no error; an id that
      // names no member is.
      app.delete<IdParams>(`/api/${path}/:id`, { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
        const caller = request.caller;
        existingMember(db, caller.id, request.params.id, list.self);
        db.prepare(`DELETE FROM ${list.table} WHERE user_id = ? AND ${list.column} = ?`).run(caller.id, request.params.id);
        return { ok: true };
      });
    }

    // Everyone learns how often they were viewed; who the viewers were is for paid plans.
    app.get('/api/views', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const { count } = db.prepare('SELECT COUNT(*) AS count FROM profile_views WHERE viewed_id = ?').get(caller.id) as {
        count: number;
      };
      if (!seesViewers(db, caller.id)) return { count, locked: true, items: [] };
      const rows = db
        .prepare(
          `SELECT v.viewer_id, v.viewed_at FROM profile_views v
             JOIN users u ON u.id = v.viewer_id AND u.deleted_at IS NULL AND u.deactivated_at IS NULL
            WHERE v.viewed_id = ?
              AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.user_id = v.viewer_id AND b.blocked_id = v.viewed_id)
            ORDER BY v.viewed_at DESC LIMIT 200`,
        )
        .all(caller.id) as { viewer_id: string; viewed_at: string }[];
      return {
        count,
        locked: false,
        items: rows.map((r) => ({ profile: memberCard(db, caller.id, r.viewer_id), viewedAt: r.viewed_at })),
      };
    });

    app.withTypeProvider<TypeBoxTypeProvider>().post('/api/reports', { config: { access: 'member' }, schema: { body: NewReport, response: { 200: Ok } } }, async (request) => {
      const caller = request.caller;
      const { userId, reason } = request.body;
      const details = request.body.details ?? '';
      // Someone who blocked the reporter can still be reported: a block must not shield abuse.
      existingMember(db, caller.id, userId, 'You cannot report yourself.');
      db.prepare(
        'INSERT INTO reports (id, reporter_id, reported_id, reason, details, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(randomUUID(), caller.id, userId, reason, details, nowIso());
      return { ok: true };
    });
  };
}
