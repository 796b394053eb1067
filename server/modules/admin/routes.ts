import { publicUser } from '../../lib/accounts';
import type { ServiceModule } from '../../lib/module';
import { adminAuditRoutes } from './audit';
import { adminMemberRoutes } from './members';
import { adminModerationRoutes } from './moderation';
import { ADMIN_PAGE, ADMIN_PAGE_CSP } from './page';
import { adminSafetyRoutes } from './safety';
import { WhoamiReply } from './schemas';
import { adminStatsRoutes } from './stats';
import { adminSupportRoutes } from './support';

/** The staff side of the service: every route here is for staff, some for the super admin alone. */
export const adminModule: ServiceModule = async (app, ctx) => {
  app.get('/vorel-admin', { config: { access: 'public' } }, async (_request, reply) => reply.redirect('/vorel-admin/'));

  app.get('/vorel-admin/', { config: { access: 'public' } }, async (_request, reply) =>
    reply
      .header('content-security-policy', ADMIN_PAGE_CSP)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(ADMIN_PAGE),
  );

  app.get('/api/admin/whoami', { config: { access: 'staff' }, schema: { response: { 200: WhoamiReply } } }, async (request) => ({
    user: publicUser(request.caller),
  }));

  for (const routes of [adminStatsRoutes, adminMemberRoutes, adminModerationRoutes, adminSafetyRoutes, adminSupportRoutes, adminAuditRoutes]) {
    await routes(app, ctx);
  }
};
