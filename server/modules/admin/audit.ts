import { Type } from 'typebox';
import type { Db } from '../../db';
import type { ServiceModule } from '../../lib/module';
import { pageOf } from './paging';
import { Nullable, PageReply, PagingQuery, type Paging } from './schemas';

type AuditRow = {
  id: number;
  staff_id: string;
  staff_email: string;
  staff_role: string;
  action: string;
  target_type: string;
  target_id: string;
  detail: string | null;
  created_at: string;
};

export function auditPage(db: Db, paging: Paging) {
  return pageOf<AuditRow, ReturnType<typeof toEntry>>(
    db,
    {
      columns: 'a.*, u.email AS staff_email, u.role AS staff_role',
      from: 'FROM staff_audit a JOIN users u ON u.id = a.staff_id',
      order: 'a.id DESC',
    },
    [],
    paging,
    toEntry,
  );
}

function toEntry(row: AuditRow) {
  return {
    id: row.id,
    staff: { id: row.staff_id, email: row.staff_email, role: row.staff_role },
    action: row.action,
    target: { type: row.target_type, id: row.target_id },
    detail: row.detail,
    createdAt: row.created_at,
  };
}

const AuditPage = PageReply(
  Type.Object({
    id: Type.Integer(),
    staff: Type.Object({ id: Type.String(), email: Type.String(), role: Type.String() }),
    action: Type.String(),
    target: Type.Object({ type: Type.String(), id: Type.String() }),
    detail: Nullable(Type.String()),
    createdAt: Type.String(),
  }),
);

export const adminAuditRoutes: ServiceModule = (app, { db }) => {
  app.get(
    '/api/admin/audit',
    { config: { access: 'superAdmin' }, schema: { querystring: PagingQuery, response: { 200: AuditPage } } },
    async (request) => auditPage(db, request.query),
  );
};
