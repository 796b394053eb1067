import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import { UnlistedReply } from '../../lib/schema';
import { startSubscription } from '../../lib/membership';
import { bodyOf, oneOf } from '../../lib/validate';

type InvoiceRow = {
  id: string;
  user_id: string;
  plan_id: string;
  plan_name: string;
  amount_inr: number;
  method: string;
  status: string;
  coupon_code: string | null;
  reference: string | null;
  receipt_file: string | null;
  receipt_type: string | null;
  created_at: string;
  decided_at: string | null;
  member_name: string;
  member_email: string;
};

const LIST = `
  SELECT i.*, u.name AS member_name, u.email AS member_email FROM invoices i JOIN users u ON u.id = i.user_id
   ORDER BY CASE i.status WHEN 'PENDING' THEN 0 ELSE 1 END, i.created_at DESC LIMIT 200`;

function staffInvoice(r: InvoiceRow) {
  return {
    id: r.id,
    member: { id: r.user_id, name: r.member_name, email: r.member_email },
    planId: r.plan_id,
    planName: r.plan_name,
    amountInr: r.amount_inr,
    method: r.method,
    status: r.status,
    coupon: r.coupon_code,
    reference: r.reference,
    hasReceipt: r.receipt_file !== null,
    createdAt: r.created_at,
    decidedAt: r.decided_at,
  };
}

const DECISIONS = ['PAID', 'REJECTED'] as const;

/** Staff confirm or reject reported payments; a confirmed one starts the member's plan. */
export function billingAdminRoutes(ctx: AppContext) {
  const { db } = ctx;
  const invoiceById = (id: string) => db.prepare('SELECT * FROM invoices WHERE id = ?').get(id) as InvoiceRow | undefined;

  return async (app: FastifyInstance): Promise<void> => {
    app.get('/api/admin/invoices', { config: { access: 'staff' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      return { invoices: (db.prepare(LIST).all() as InvoiceRow[]).map(staffInvoice) };
    });

    app.get<{ Params: { id: string } }>('/api/admin/invoices/:id/receipt', { config: { access: 'staff' }, schema: { response: { 200: UnlistedReply } } }, async (request, reply) => {
      const invoice = invoiceById(request.params.id);
      if (!invoice?.receipt_file) fail(404, 'This payment has no receipt.');
      return reply
        .type(invoice.receipt_type ?? 'application/octet-stream')
        .header('content-disposition', 'inline')
        .header('x-content-type-options', 'nosniff')
        .send(readFileSync(join(ctx.config.dataDir, 'receipts', invoice.receipt_file)));
    });

    app.patch<{ Params: { id: string } }>('/api/admin/invoices/:id', { config: { access: 'staff' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const staff = request.caller;
      const status = oneOf(bodyOf(request), 'status', 'Status', DECISIONS);
      if (!status) fail(400, 'Status is required.');
      return db.transaction(() => {
        const invoice = invoiceById(request.params.id);
        if (!invoice) fail(404, 'This payment was not found.');
        if (invoice.status !== 'PENDING') fail(409, 'This payment has already been decided.');
        const now = new Date();
        db.prepare('UPDATE invoices SET status = ?, decided_at = ?, decided_by = ? WHERE id = ?').run(
          status,
          now.toISOString(),
          staff.id,
          invoice.id,
        );
        if (status === 'PAID') startSubscription(db, invoice.user_id, invoice.plan_id, invoice.id, now);
        db.prepare('INSERT INTO alerts (id, user_id, title, body, href, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
          randomUUID(),
          invoice.user_id,
          status === 'PAID' ? 'Membership is active' : 'Payment not confirmed',
          status === 'PAID'
            ? `Your payment for ${invoice.plan_name} was confirmed.`
            : `We could not confirm your payment for ${invoice.plan_name}. Please contact us.`,
          '/billing',
          now.toISOString(),
        );
        return { invoice: staffInvoice({ ...invoice, status, decided_at: now.toISOString() }) };
      })();
    });
  };
}
