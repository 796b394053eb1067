import {
  addReport,
  addToList,
  LISTS,
  listedMembers,
  openReportOf,
  removeFromList,
  reportsSince,
  viewCount,
  viewsOf,
  type ListName,
} from './queries';
import { MemberListReply, NewReport, ViewsReply } from '../../../contract/relations';
import { IdParams, Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { existingMember, reachableMember } from '../../lib/relations';
import { cardsFor } from '../members/cards';
import { seesViewers } from '../members/entitlements';

// Reports are read by staff one by one: a flood of them from one account or one address buries
// the real ones.
const REPORTS_PER_ACCOUNT = 10;
const REPORT_WINDOW_MS = 60 * 60 * 1000;
export const TOO_MANY_REPORTS = 'You have sent many reports in a short time. Please try again in an hour.';

export const relationsModule: ServiceModule = (app, { db, limiters }) => {
  for (const name of Object.keys(LISTS) as ListName[]) {
    const list = LISTS[name];

    app.get(`/api/${name}`, { config: { access: 'member' }, schema: { response: { 200: MemberListReply } } }, async (request) => {
      const viewerId = request.caller.id;
      return { items: cardsFor(db, viewerId, listedMembers(db, viewerId, name)).map((profile) => ({ profile })) };
    });

    app.post(`/api/${name}/:id`, { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } }, async (request) => {
      const callerId = request.caller.id;
      // A member may still block someone who blocked them first.
      if (name === 'blocks') existingMember(db, callerId, request.params.id, list.self);
      else reachableMember(db, callerId, request.params.id, list.self);
      addToList(db, callerId, name, request.params.id);
      return { ok: true };
    });

    // Removing a member who is not in the list changes nothing and is no error; an id that
    // names no member is.
    app.delete(
      `/api/${name}/:id`,
      { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
      async (request) => {
        existingMember(db, request.caller.id, request.params.id, list.self);
        removeFromList(db, request.caller.id, name, request.params.id);
        return { ok: true };
      },
    );
  }

  // Everyone learns how often they were viewed; who the viewers were is for paid plans.
  app.get('/api/views', { config: { access: 'member' }, schema: { response: { 200: ViewsReply } } }, async (request) => {
    const userId = request.caller.id;
    const count = viewCount(db, userId);
    if (!seesViewers(db, userId)) return { count, locked: true, items: [] };
    const views = viewsOf(db, userId);
    const items = cardsFor(db, userId, views).map((profile, i) => ({ profile, viewedAt: views[i].viewedAt }));
    return { count, locked: false, items };
  });

  app.post('/api/reports', { config: { access: 'member' }, schema: { body: NewReport, response: { 200: Ok } } }, async (request) => {
    const { userId, reason, details } = request.body;
    const fromAddress = limiters.reportAddress;
    if (fromAddress.blocked(request.ip)) fail(429, TOO_MANY_REPORTS);
    // Someone who blocked the reporter can still be reported: a block must not shield abuse.
    existingMember(db, request.caller.id, userId, 'You cannot report yourself.');
    // One report per reporter and member waits for staff at a time; once staff close it, a new one may follow.
    db.transaction(() => {
      if (openReportOf(db, request.caller.id, userId)) fail(409, 'You have already reported this member.');
      if (reportsSince(db, request.caller.id, new Date(Date.now() - REPORT_WINDOW_MS)) >= REPORTS_PER_ACCOUNT) fail(429, TOO_MANY_REPORTS);
      addReport(db, request.caller.id, userId, reason, details ?? '');
    })();
    fromAddress.hit(request.ip);
    return { ok: true };
  });
};
