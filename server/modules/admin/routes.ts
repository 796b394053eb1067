import { fail } from '../../errors';
import { publicUser } from '../../lib/accounts';
import type { ServiceModule } from '../../lib/module';
import { IdParams, Ok } from '../../lib/schema';
import { ADMIN_PAGE, ADMIN_PAGE_CSP } from './page';
import { approveProfile, rejectProfile, reviewStateOf } from './queries';
import { MemberActionBody, WhoamiReply } from './schemas';

export const adminModule: ServiceModule = (app, { db }) => {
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

  // Staff review of a submitted profile.
  app.post(
    '/api/admin/members/:id/action',
    { config: { access: 'staff' }, schema: { params: IdParams, body: MemberActionBody, response: { 200: Ok } } },
    async (request) => {
      const memberId = request.params.id;
      const member = reviewStateOf(db, memberId);
      if (!member) fail(404, 'No such member.');
      if (request.body.action === 'APPROVE') {
        if (member.submitted !== 1) fail(409, 'This profile has not been submitted for review.');
        approveProfile(db, memberId);
      } else {
        rejectProfile(db, memberId);
      }
      return { ok: true };
    },
  );
};
