import { referenceKey } from './reference';
import type { Db } from '../../db';
import type { PlanRow } from '../../lib/membership';

export type CouponRow = {
  code: string;
  percent_off: number | null;
  amount_off_inr: number | null;
  expires_at: string | null;
  active: number;
};

export type OrderRow = {
  id: string;
  user_id: string;
  plan_id: string;
  amount_paise: number;
  coupon_code: string | null;
  dev: number;
  /** The invoice the payment will make; a gateway order carries it as its receipt. */
  invoice_id: string | null;
  status: string;
};

/** The plans on sale, in their shelf order; the free plan is among them. */
export function plansOnSaleRows(db: Db): PlanRow[] {
  return db.prepare('SELECT * FROM plans WHERE on_sale = 1 ORDER BY position, price_inr').all() as PlanRow[];
}

/** A plan a member can pay for: on sale and not free. */
export function payablePlan(db: Db, planId: string): PlanRow | undefined {
  return db.prepare('SELECT * FROM plans WHERE id = ? AND on_sale = 1 AND price_inr > 0').get(planId) as PlanRow | undefined;
}

export function couponByCode(db: Db, code: string): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE code = ?').get(code) as CouponRow | undefined;
}

export function addOrder(db: Db, order: Omit<OrderRow, 'status'>, createdAt: string): void {
  db.prepare(
    `INSERT INTO payment_orders (id, user_id, plan_id, amount_paise, coupon_code, dev, invoice_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(order.id, order.user_id, order.plan_id, order.amount_paise, order.coupon_code, order.dev, order.invoice_id, createdAt);
}

export function orderExists(db: Db, orderId: string): boolean {
  return db.prepare('SELECT 1 FROM payment_orders WHERE id = ?').get(orderId) !== undefined;
}

/** The member's own order; another member's order id finds nothing. */
export function orderOf(db: Db, userId: string, orderId: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM payment_orders WHERE id = ? AND user_id = ?').get(orderId, userId) as OrderRow | undefined;
}

/** Marks the order paid; false when it already was (a second request racing the first). */
export function markOrderPaid(db: Db, orderId: string): boolean {
  return db.prepare("UPDATE payment_orders SET status = 'PAID' WHERE id = ? AND status = 'CREATED'").run(orderId).changes === 1;
}

export function planName(db: Db, planId: string): string {
  return (db.prepare('SELECT name FROM plans WHERE id = ?').get(planId) as { name: string }).name;
}

export type NewInvoice = {
  id: string;
  userId: string;
  planId: string;
  planName: string;
  amountInr: number;
  method: string;
  status: 'PAID' | 'PENDING';
  coupon: string | null;
  createdAt: string;
  orderId?: string;
  paymentId?: string;
  reference?: string;
  receiptFile?: string | null;
  receiptType?: string | null;
  decidedAt?: string;
};

export function addInvoice(db: Db, i: NewInvoice): void {
  db.prepare(
    `INSERT INTO invoices (id, user_id, plan_id, plan_name, amount_inr, method, status, coupon_code, order_id,
       payment_id, reference, reference_key, receipt_file, receipt_type, created_at, decided_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    i.id,
    i.userId,
    i.planId,
    i.planName,
    i.amountInr,
    i.method,
    i.status,
    i.coupon,
    i.orderId ?? null,
    i.paymentId ?? null,
    i.reference ?? null,
    i.reference ? referenceKey(i.reference) : null,
    i.receiptFile ?? null,
    i.receiptType ?? null,
    i.createdAt,
    i.decidedAt ?? null,
  );
}

/** Whether this gateway payment already paid an invoice, of this member or any other. */
export function paymentUsed(db: Db, paymentId: string): boolean {
  return db.prepare('SELECT 1 FROM invoices WHERE payment_id = ?').get(paymentId) !== undefined;
}

/** Whether the member has a payment for this plan that staff have not decided yet. */
export function pendingForPlan(db: Db, userId: string, planId: string): boolean {
  return db.prepare("SELECT 1 FROM invoices WHERE user_id = ? AND plan_id = ? AND status = 'PENDING'").get(userId, planId) !== undefined;
}
