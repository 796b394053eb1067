import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { nowIso } from '../../db';
import { fail } from '../../errors';
import { UnlistedReply } from '../../lib/schema';
import { reachableMember } from '../../lib/relations';
import { photosFor } from './card';
import { profileDetail, revealedBy } from './detail';
import { matchFor, spendContactCredit } from './entitlements';

type IdParams = { Params: { id: string } };

// A member who opens the same profile again and again (every action reloads it) is one visit.
const VISIT_WINDOW_MS = 30 * 60 * 1000;

export function memberRoutes(ctx: AppContext) {
  const { db } = ctx;

  const recordView = (viewerId: string, memberId: string) => {
    const since = new Date(Date.now() - VISIT_WINDOW_MS).toISOString();
    const recent = db
      .prepare('SELECT 1 FROM profile_views WHERE viewer_id = ? AND viewed_id = ? AND viewed_at >= ?')
      .get(viewerId, memberId, since);
    if (!recent) {
      db.prepare('INSERT INTO profile_views (viewer_id, viewed_id, viewed_at) VALUES (?, ?, ?)').run(
        viewerId,
        memberId,
        nowIso(),
      );
    }
  };

  return async (app: FastifyInstance): Promise<void> => {
    app.get<IdParams>('/api/profiles/:id', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const memberId = request.params.id;
      reachableMember(db, caller.id, memberId);
      const self = memberId === caller.id;
      if (!self) recordView(caller.id, memberId);
      const match = self ? undefined : matchFor(db, caller.id, memberId);
      return { profile: profileDetail(db, caller.id, memberId), ...(match ? { match } : {}) };
    });

    // A second reveal of the same member costs nothing: the details stay revealed.
    app.post<IdParams>('/api/profiles/:id/reveal', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const memberId = request.params.id;
      reachableMember(db, caller.id, memberId, 'Your own contact details are already yours.');
      db.transaction(() => {
        if (revealedBy(db, caller.id, memberId)) return;
        spendContactCredit(db, caller.id);
        db.prepare('INSERT INTO contact_reveals (user_id, revealed_id, created_at) VALUES (?, ?, ?)').run(
          caller.id,
          memberId,
          nowIso(),
        );
      })();
      return { ok: true, contactRevealed: true };
    });

    app.post<IdParams>('/api/profiles/:id/photo-request', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const memberId = request.params.id;
      reachableMember(db, caller.id, memberId, 'You cannot ask yourself for photos.');
      const photos = photosFor(db, memberId, false);
      if (photos.photosAwaitingReview) fail(409, 'These photos are still being reviewed.');
      if (!photos.photosBlurred) fail(409, 'These photos are already visible to you.');
      db.prepare(
        `INSERT INTO photo_requests (id, from_user_id, to_user_id, status, created_at) VALUES (?, ?, ?, 'PENDING', ?)
           ON CONFLICT (from_user_id, to_user_id) DO NOTHING`,
      ).run(randomUUID(), caller.id, memberId, nowIso());
      return { ok: true };
    });
  };
}
