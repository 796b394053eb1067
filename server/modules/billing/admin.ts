/*
 * Lets staff list reported payments and open their receipts, and lets the super admin decide them.
 * The list and the decision read invoices through the same column set, and staffInvoice turns such
 * a row into the reply. A decision moves an invoice out of PENDING once, and in the same
 * transaction starts the plan if it was paid, alerts the member and writes the audit entry.
 */
import { RECEIPT_FOLDER } from './receipt';
import { referencePaidElsewhere } from './reference';
import { type Paging } from '../../../contract/admin';
import { FileReply, IdParams } from '../../../contract/schema';
import { InvoiceChangeReply, InvoiceDecision, InvoicePage, InvoicesQuery } from '../../../contract/staff';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import { startSubscription } from '../../lib/membership';
import type { ServiceModule } from '../../lib/module';
import { sendStaffFile } from '../admin/files';
import { pageOf } from '../admin/paging';
import { leaveAlert } from '../alerts/queries';

/**
 * One row of INVOICE_COLUMNS: the invoice's own columns plus values joined or computed for staff.
 * A column added there needs its field here, because the query results are cast without a check.
 */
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
  reference_key: string | null;
  /** How many other invoices carry the same reference, however it was typed. */
  reference_seen: number;
  receipt_file: string | null;
  receipt_type: string | null;
  created_at: string;
  decided_at: string | null;
  member_name: string;
  member_email: string;
  member_deleted_at: string | null;
  /** The member's plan in force now, and when it ends: what a confirmation would follow. */
  plan_in_force: string | null;
  plan_in_force_ends_at: string | null;
};

/**
 * Names each field sent to staff, so the stored file name and the reference key stay out of the
 * reply; hasReceipt only says whether a file exists.
 */
function staffInvoice(r: InvoiceRow) {
  return {
    id: r.id,
    member: { id: r.user_id, name: r.member_name, email: r.member_email, deleted: r.member_deleted_at !== null },
    planInForce: r.plan_in_force ? { name: r.plan_in_force, endsAt: r.plan_in_force_ends_at ?? '' } : null,
    planId: r.plan_id,
    planName: r.plan_name,
    amountInr: r.amount_inr,
    method: r.method,
    status: r.status,
    coupon: r.coupon_code,
    reference: r.reference,
    referenceSeen: r.reference_seen,
    hasReceipt: r.receipt_file !== null,
    createdAt: r.created_at,
    decidedAt: r.decided_at,
  };
}

// The member's plan in force now, by the same rule as the member's own record (times are stored
// as the ISO text that this expression writes).
const NOW = "strftime('%Y-%m-%dT%H:%M:%fZ', 'now')";
/**
 * Ties to the outer query's invoice alias i. The start is inclusive and the end exclusive: a plan
 * ending at 12:00:00.000 is no longer in force at that instant. Where plans overlap, the latest
 * start wins, and using this one text for both subqueries makes the name and end date come from
 * the same subscription.
 */
const IN_FORCE = `FROM subscriptions s JOIN plans pl ON pl.id = s.plan_id
  WHERE s.user_id = i.user_id AND s.starts_at <= ${NOW} AND s.ends_at > ${NOW} ORDER BY s.starts_at DESC, s.rowid DESC LIMIT 1`;
/**
 * A null reference_key equals nothing in SQL, so such an invoice counts 0; three invoices sharing
 * a key each show 2.
 */
const INVOICE_COLUMNS = `i.*, u.name AS member_name, u.email AS member_email, u.deleted_at AS member_deleted_at,
  (SELECT pl.name ${IN_FORCE}) AS plan_in_force, (SELECT s.ends_at ${IN_FORCE}) AS plan_in_force_ends_at,
  (SELECT COUNT(*) FROM invoices o WHERE o.reference_key = i.reference_key AND o.id <> i.id) AS reference_seen`;

/** Payments waiting for a decision first, then the newest. */
function invoicePage(db: Db, paging: Paging & { status?: string | null }) {
  // The placeholder in the WHERE clause and the parameter list depend on the same test of status
  // and must change together, or the binding fails.
  return pageOf<InvoiceRow, ReturnType<typeof staffInvoice>>(
    db,
    {
      columns: INVOICE_COLUMNS,
      from: `FROM invoices i JOIN users u ON u.id = i.user_id ${paging.status ? 'WHERE i.status = ?' : ''}`,
      order: "CASE i.status WHEN 'PENDING' THEN 0 ELSE 1 END, i.created_at DESC, i.rowid DESC",
    },
    paging.status ? [paging.status] : [],
    paging,
    staffInvoice,
  );
}

/** Staff confirm or reject reported payments; a confirmed one starts the member's plan. */
export const billingAdminModule: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const invoiceById = (id: string) =>
    db.prepare(`SELECT ${INVOICE_COLUMNS} FROM invoices i JOIN users u ON u.id = i.user_id WHERE i.id = ?`).get(id) as
      InvoiceRow | undefined;

  app.get(
    '/api/admin/invoices',
    { config: { access: 'staff' }, schema: { querystring: InvoicesQuery, response: { 200: InvoicePage } } },
    async (request) => invoicePage(db, request.query),
  );

  app.get(
    '/api/admin/invoices/:id/receipt',
    { config: { access: 'staff' }, schema: { params: IdParams, response: { 200: FileReply } } },
    async (request, reply) => {
      const invoice = invoiceById(request.params.id);
      // An unknown invoice and one without a file get the same answer.
      if (!invoice?.receipt_file) fail(404, 'This payment has no receipt.');
      return sendStaffFile(reply, ctx.config.dataDir, RECEIPT_FOLDER, invoice.receipt_file, invoice.receipt_type);
    },
  );

  // Money changes hands on this decision, so only the super admin makes it.
  app.patch(
    '/api/admin/invoices/:id',
    {
      config: { access: 'superAdmin' },
      schema: {
        params: IdParams,
        body: InvoiceDecision,
        response: { 200: InvoiceChangeReply },
      },
    },
    async (request) => {
      const staff = request.caller;
      const { status } = request.body;
      // A failure in any step throws and undoes all of them, so an invoice cannot be marked PAID
      // without its plan, alert and audit entry.
      return db.transaction(() => {
        const invoice = invoiceById(request.params.id);
        if (!invoice) fail(404, 'This payment was not found.');
        if (invoice.status !== 'PENDING') fail(409, 'This payment has already been decided.');
        // An erased account has no one to give a plan to; its payment can still be rejected.
        if (status === 'PAID' && invoice.member_deleted_at) fail(409, 'This account was deleted.');
        // Asked only for a confirmation; a payment with a repeated reference can still be
        // rejected.
        if (status === 'PAID' && referencePaidElsewhere(db, invoice.id, invoice.reference_key)) {
          fail(409, 'This payment reference has already paid for another plan.');
        }
        // One moment serves the decision, the plan's start, the alert and the audit entry, so
        // their times agree.
        const now = new Date();
        db.prepare('UPDATE invoices SET status = ?, decided_at = ?, decided_by = ? WHERE id = ?').run(
          status,
          now.toISOString(),
          staff.id,
          invoice.id,
        );
        const plan = status === 'PAID' ? startSubscription(db, invoice.user_id, invoice.plan_id, invoice.id, now) : undefined;
        // Added as a separate alert: replacing would overwrite an unread "Payment under review",
        // which points at the same /billing.
        leaveAlert(
          db,
          invoice.user_id,
          status === 'PAID'
            ? { title: 'Membership is active', body: `Your payment for ${invoice.plan_name} was confirmed.`, href: '/billing' }
            : {
                title: 'Payment not confirmed',
                body: `We could not confirm your payment for ${invoice.plan_name}. Please contact us.`,
                href: '/billing',
              },
          false,
          now,
        );
        recordAudit(
          db,
          staff.id,
          status === 'PAID' ? 'PAYMENT_CONFIRMED' : 'PAYMENT_REJECTED',
          { type: 'invoice', id: invoice.id },
          invoice.plan_name,
          now,
        );
        // The row was read before the update, so the new status and time are laid over it, while
        // planInForce still shows the plan from before the decision. A rejection leaves the plan
        // key out.
        return { invoice: staffInvoice({ ...invoice, status, decided_at: now.toISOString() }), ...(plan ? { plan } : {}) };
      })();
    },
  );
};
