/*
 * Registers the endpoints for the caller's own account: reading it, deactivating and reactivating
 * it, and deleting it. Each handler first resolves the caller through a guard, requireUser for
 * reading and requireMember for the changes, and then works on that caller's id, so the request
 * never names an account.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { publicUser } from '../lib/accounts';
import { isStaff, requireMember, requireUser } from '../lib/guard';
import { membershipOf } from '../lib/membership';
import { revokeUserSessions } from '../lib/sessions';
import { bodyOf, text } from '../lib/validate';
import { ownProfile } from './profile-record';

export function meRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance): Promise<void> => {
    app.get('/api/me', async (request) => {
      const caller = requireUser(ctx, request);
      // Staff skip the profile lookup, and the reply has no profile key when there is nothing to
      // show.
      const profile = isStaff(caller.role) ? undefined : ownProfile(db, caller.id);
      return {
        user: publicUser(caller),
        ...(profile ? { profile } : {}),
        ...membershipOf(db, caller.id),
      };
    });

    app.post('/api/me/deactivate', async (request) => {
      const caller = requireMember(ctx, request);
      // COALESCE keeps the first deactivation time, so a second call changes nothing.
      db.prepare('UPDATE users SET deactivated_at = COALESCE(deactivated_at, ?) WHERE id = ?').run(nowIso(), caller.id);
      return { ok: true };
    });

    app.post('/api/me/reactivate', async (request) => {
      const caller = requireMember(ctx, request);
      db.prepare('UPDATE users SET deactivated_at = NULL WHERE id = ?').run(caller.id);
      return { ok: true };
    });

    // The row stays so that every later use of the account's tokens hears "ACCOUNT_DELETED".
    app.post('/api/me/delete', async (request) => {
      const caller = requireMember(ctx, request);
      // The body is optional: a request without one counts as an empty object.
      const body = request.body === undefined ? {} : bodyOf(request);
      text(body, 'reason', { label: 'Reason', max: 200 });
      text(body, 'details', { label: 'Details', max: 2000 });
      // Both changes stand or fall together: if revoking the sessions throws, deleted_at is rolled
      // back too.
      db.transaction(() => {
        db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(nowIso(), caller.id);
        revokeUserSessions(db, caller.id, 'account deleted');
      })();
      return { ok: true };
    });
  };
}
