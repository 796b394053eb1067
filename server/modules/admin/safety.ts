/*
 * Gives staff the lists of reports, contact reveals and suspected fraud, and lets them change a
 * report's status. The lists pass their paging straight to the query functions. The status change
 * is the only write here, and it shares a transaction with its audit entry, so neither is kept
 * without the other.
 */
import { listFraud, listReports, listReveals, reportById, setReportStatus } from './safetyQueries';
import { PagingQuery } from '../../../contract/admin';
import { IdParams, Ok } from '../../../contract/schema';
import { FraudPage, ReportDecision, ReportPage, ReportsQuery, RevealPage } from '../../../contract/staff';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';

export const adminSafetyRoutes: ServiceModule = (app, { db }) => {
  // A null status in the query becomes undefined, the form listReports accepts for "no filter".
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
        // The report is read before the update because the audit detail needs the old status: it
        // is written as old → new, and after the update the old value would be gone.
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
