/*
 * Gives staff the member reports, the log of contact reveals and the list of members reported by
 * several others. The three lists hand their query straight to safetyQueries, which does the
 * paging and shapes the rows to fit the reply schemas here. Just one route writes: it changes a
 * report's status and records the change in the same transaction.
 */
import { Type } from 'typebox';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { Code, IdParams, Ok, OptionalCode } from '../../lib/schema';
import { listFraud, listReports, listReveals, REPORT_STATUSES, reportById, setReportStatus } from './safetyQueries';
import { MemberRef, PageReply, PagingFields, PagingQuery } from './schemas';

const ReportsQuery = Type.Object({ status: OptionalCode('Status', REPORT_STATUSES), ...PagingFields });
const ReportPage = PageReply(
  Type.Object({
    id: Type.String(),
    reason: Type.String(),
    details: Type.String(),
    status: Type.String(),
    createdAt: Type.String(),
    reporter: MemberRef,
    reported: MemberRef,
  }),
);
/**
 * OPEN is among the accepted values, so a resolved or dismissed report can be opened again.
 */
const ReportDecision = Type.Object({ status: Code('Status', REPORT_STATUSES) });
const RevealPage = PageReply(Type.Object({ createdAt: Type.String(), viewer: MemberRef, revealed: MemberRef }));
/**
 * The number of reporters counts different people, while reports counts each report: one member
 * reporting twice adds 1 to the first and 2 to the second.
 */
const FraudPage = PageReply(
  Type.Object({
    member: MemberRef,
    reporters: Type.Integer(),
    reports: Type.Integer(),
    openReports: Type.Integer(),
    reasons: Type.Array(Type.String()),
    lastReportedAt: Type.String(),
  }),
);

export const adminSafetyRoutes: ServiceModule = (app, { db }) => {
  // The status filter may arrive as null, which listReports does not accept in its type, so it is
  // turned into undefined; either way the list is then unfiltered.
  app.get(
    '/api/admin/reports',
    { config: { access: 'staff' }, schema: { querystring: ReportsQuery, response: { 200: ReportPage } } },
    async (request) => listReports(db, { ...request.query, status: request.query.status ?? undefined }),
  );

  app.patch(
    '/api/admin/reports/:id',
    { config: { access: 'staff' }, schema: { params: IdParams, body: ReportDecision, response: { 200: Ok } } },
    async (request) => {
      const { status } = request.body;
      db.transaction(() => {
        // Must be read before the update, because the audit entry needs the old status, as in OPEN
        // → RESOLVED.
        const report = reportById(db, request.params.id);
        if (!report) fail(404, 'This report was not found.');
        setReportStatus(db, report.id, status);
        recordAudit(db, request.caller.id, 'REPORT_STATUS', { type: 'report', id: report.id }, `${report.status} → ${status}`);
      })();
      return { ok: true };
    },
  );

  app.get(
    '/api/admin/reveals',
    { config: { access: 'staff' }, schema: { querystring: PagingQuery, response: { 200: RevealPage } } },
    async (request) => listReveals(db, request.query),
  );

  app.get(
    '/api/admin/fraud',
    { config: { access: 'staff' }, schema: { querystring: PagingQuery, response: { 200: FraudPage } } },
    async (request) => listFraud(db, request.query),
  );
};
