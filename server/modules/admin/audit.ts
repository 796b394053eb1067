import { pageOf } from './paging';
import { PagingQuery, type Paging } from '../../../contract/admin';
import { AuditPage } from '../../../contract/staff';
import type { Db } from '../../db';
import type { ServiceModule } from '../../lib/module';

/**
 * The staff fields come from the joined users row and target_name from the CASE expression; the
 * rest are columns of staff_audit itself.
 */
type AuditRow = {
  id: number;
  staff_id: string;
  staff_email: string;
  staff_name: string;
  staff_role: string;
  target_name: string | null;
  action: string;
  target_type: string;
  target_id: string;
  detail: string | null;
  created_at: string;
};

/** The name staff know a member by, for the account id the SQL expression gives. */
const memberName = (id: string) =>
  `(SELECT COALESCE(NULLIF(mp.displayName, ''), mu.name) FROM users mu LEFT JOIN profiles mp ON mp.user_id = mu.id WHERE mu.id = ${id})`;

// Who each kind of record is about, so the log reads as names and not only ids. A record that is
// gone (a deleted photo) leaves the name empty and the id stands alone.
const TARGET_NAME = `CASE a.target_type
  WHEN 'member' THEN ${memberName('a.target_id')}
  WHEN 'photo' THEN ${memberName('(SELECT user_id FROM photos WHERE id = a.target_id)')}
  WHEN 'id-document' THEN ${memberName('(SELECT user_id FROM id_documents WHERE id = a.target_id)')}
  WHEN 'invoice' THEN ${memberName('(SELECT user_id FROM invoices WHERE id = a.target_id)')}
  WHEN 'ticket' THEN ${memberName('(SELECT user_id FROM tickets WHERE id = a.target_id)')}
  WHEN 'report' THEN ${memberName('(SELECT reported_id FROM reports WHERE id = a.target_id)')}
  WHEN 'contact-message' THEN (SELECT name FROM contact_messages WHERE id = a.target_id)
END`;

/**
 * A 'photo' record, for example, leads from target_id to the photo's user_id, then to that
 * member's displayName, or to users.name when displayName is null or empty. A target type without
 * a branch in the CASE gets a null name. The parameter list is empty because the SQL has no
 * placeholders.
 */
export function auditPage(db: Db, paging: Paging) {
  return pageOf<AuditRow, ReturnType<typeof toEntry>>(
    db,
    {
      columns: `a.*, u.email AS staff_email, u.name AS staff_name, u.role AS staff_role, ${TARGET_NAME} AS target_name`,
      from: 'FROM staff_audit a JOIN users u ON u.id = a.staff_id',
      order: 'a.id DESC',
    },
    [],
    paging,
    toEntry,
  );
}

/**
 * Groups the flat columns under staff and target. An empty target name becomes null as well, so
 * the reader has one "no name" case to handle.
 */
function toEntry(row: AuditRow) {
  return {
    id: row.id,
    staff: { id: row.staff_id, email: row.staff_email, name: row.staff_name, role: row.staff_role },
    action: row.action,
    target: { type: row.target_type, id: row.target_id, name: row.target_name || null },
    detail: row.detail,
    createdAt: row.created_at,
  };
}

export const adminAuditRoutes: ServiceModule = (app, { db }) => {
  app.get(
    '/api/admin/audit',
    { config: { access: 'superAdmin' }, schema: { querystring: PagingQuery, response: { 200: AuditPage } } },
    async (request) => auditPage(db, request.query),
  );
};
