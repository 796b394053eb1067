/*
 * Puts the staff area together: it answers one small route itself, giving the caller their own
 * account back, then passes the same app and context to the route groups in turn. A new group
 * takes effect once it is added to that list.
 */
import { adminAuditRoutes } from './audit';
import { adminMemberRoutes } from './members';
import { adminModerationRoutes } from './moderation';
import { adminSafetyRoutes } from './safety';
import { adminStatsRoutes } from './stats';
import { adminSupportRoutes } from './support';
import { adminWordRoutes } from './words';
import { WhoamiReply } from '../../../contract/admin';
import { publicUser } from '../../lib/accounts';
import type { ServiceModule } from '../../lib/module';

/** The staff side of the service: every route here is for staff, some for the super admin alone. */
export const adminModule: ServiceModule = async (app, ctx) => {
  app.get('/api/admin/whoami', { config: { access: 'staff' }, schema: { response: { 200: WhoamiReply } } }, async (request) => ({
    user: publicUser(request.caller),
  }));

  for (const routes of [
    adminStatsRoutes,
    adminMemberRoutes,
    adminModerationRoutes,
    adminSafetyRoutes,
    adminSupportRoutes,
    adminAuditRoutes,
    adminWordRoutes,
  ]) {
    // Awaiting suits groups that return a promise and those that return nothing. If one throws,
    // the later groups are not registered and the error reaches whoever loads this module.
    await routes(app, ctx);
  }
};
