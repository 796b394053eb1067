/*
 * Serves the staff desk's page and the JSON calls for the current staff user and for deciding on a
 * submitted profile. Both JSON handlers go through requireStaff before they answer. A decision is
 * written straight to the profiles row, where submitted and approved together hold the state of
 * the review.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { fail } from '../errors';
import { publicUser } from '../lib/accounts';
import { requireStaff } from '../lib/guard';
import { bodyOf, oneOf } from '../lib/validate';
import { ADMIN_PAGE, ADMIN_PAGE_CSP } from './admin-page';

export function adminDeskRoutes(ctx: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/vorel-admin', async (_request, reply) => reply.redirect('/vorel-admin/'));

    app.get('/vorel-admin/', async (_request, reply) =>
      reply
        .header('content-security-policy', ADMIN_PAGE_CSP)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .type('text/html; charset=utf-8')
        .send(ADMIN_PAGE),
    );

    app.get('/api/admin/whoami', async (request) => ({ user: publicUser(requireStaff(ctx, request)) }));

    // Staff review of a submitted profile.
    app.post<{ Params: { id: string } }>('/api/admin/members/:id/action', async (request) => {
      requireStaff(ctx, request);
      const action = oneOf(bodyOf(request), 'action', 'Action', ['APPROVE', 'REJECT'] as const);
      if (!action) fail(400, 'Action is required.');
      // The join and the role test give one 404 to an unknown id, a staff account and a member
      // without a profile row.
      const member = ctx.db
        .prepare("SELECT p.submitted FROM profiles p JOIN users u ON u.id = p.user_id WHERE u.id = ? AND u.role = 'MEMBER'")
        .get(request.params.id) as { submitted: number } | undefined;
      if (!member) fail(404, 'No such member.');
      if (action === 'APPROVE') {
        if (member.submitted !== 1) fail(409, 'This profile has not been submitted for review.');
        ctx.db.prepare('UPDATE profiles SET approved = 1, approved_at = ? WHERE user_id = ?').run(nowIso(), request.params.id);
      } else {
        // Clearing submitted together with approved sends the profile back to the start: a later
        // APPROVE gets the 409 above until submitted is 1 again.
        ctx.db
          .prepare('UPDATE profiles SET approved = 0, approved_at = NULL, submitted = 0 WHERE user_id = ?')
          .run(request.params.id);
      }
      return { ok: true };
    });
  };
}
