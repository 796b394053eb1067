import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Gateway } from './gateway';
import { priceFor, rupees } from './pricing';
import { addInvoice, addOrder, markOrderPaid, orderOf, orderExists, paymentUsed, planName, type OrderRow } from './queries';
import { gatewayKeys, type BillingSettings } from './settings';
import type { PaymentProof } from '../../../contract/billing';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { startSubscription } from '../../lib/membership';

/** The gateway's proof of payment: HMAC-SHA256 of "{order id}|{payment id}" with the key secret, hex. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * An order fixes the plan and the amount for this member, priced here from the plan and the
 * coupon. With gateway keys the gateway makes the order (its id is the one the checkout pays);
 * without them the order is a demo order (`dev`), paid with the two agreed placeholder texts.
 */
export async function createOrder(
  db: Db,
  gateway: Gateway | undefined,
  member: { userId: string; log: (detail: object) => void },
  planId: string,
  coupon: string | null,
) {
  const price = priceFor(db, planId, coupon);
  const invoiceId = randomUUID();
  const id = gateway
    ? (
        await gateway.createOrder(
          {
            amountPaise: price.amountPaise,
            receipt: invoiceId,
            notes: { planId: price.plan.id, plan: price.plan.name, memberId: member.userId },
          },
          member.log,
        )
      ).id
    : `order_${randomBytes(12).toString('hex')}`;
  if (orderExists(db, id)) fail(502, 'The payment gateway gave an order that is already in use. Please try again.');
  const order = {
    id,
    user_id: member.userId,
    plan_id: price.plan.id,
    amount_paise: price.amountPaise,
    coupon_code: price.coupon?.code ?? null,
    dev: gateway ? 0 : 1,
    invoice_id: invoiceId,
  };
  addOrder(db, order, new Date().toISOString());
  return {
    orderId: id,
    keyId: gateway ? gateway.keyId : '',
    amount: price.amountPaise,
    amountInr: rupees(price.amountPaise),
    currency: 'INR',
    ...(gateway ? {} : { dev: true }),
  };
}

const NOT_VERIFIED = 'The payment could not be verified.';

function proofHolds(settings: BillingSettings, order: OrderRow, v: PaymentProof): boolean {
  const keys = gatewayKeys(settings);
  // A demo order is never paid with placeholders once the gateway is configured.
  if (order.dev === 1) return !keys && v.paymentId === settings.devPaymentId && v.signature === settings.devSignature;
  if (!keys) return false;
  return sameText(paymentSignature(keys.keySecret, order.id, v.paymentId), v.signature);
}

/**
 * Checks the proof against the order this member made, then records the payment and starts the
 * plan in one transaction: the order can be paid once, whoever asks a second time.
 */
export function verifyPayment(db: Db, settings: BillingSettings, userId: string, v: PaymentProof) {
  return db.transaction(() => {
    const order = orderOf(db, userId, v.orderId);
    if (!order) fail(404, 'This order was not found.');
    if (order.plan_id !== v.planId) fail(400, 'This order is for another plan.');
    if (order.status !== 'CREATED') fail(409, 'This order has already been paid.');
    if (!proofHolds(settings, order, v)) fail(400, NOT_VERIFIED);
    // A gateway payment pays one invoice, whoever's: a proof cannot be spent on a second order.
    const gatewayPayment = order.dev === 1 ? null : v.paymentId;
    if (gatewayPayment !== null && paymentUsed(db, gatewayPayment)) fail(409, 'This payment has already been used.');
    if (!markOrderPaid(db, order.id)) fail(409, 'This order has already been paid.');
    const invoiceId = order.invoice_id ?? randomUUID();
    const now = new Date();
    addInvoice(db, {
      id: invoiceId,
      userId,
      planId: order.plan_id,
      planName: planName(db, order.plan_id),
      amountInr: rupees(order.amount_paise),
      method: 'RAZORPAY',
      status: 'PAID',
      coupon: order.coupon_code,
      orderId: order.id,
      ...(gatewayPayment === null ? {} : { paymentId: gatewayPayment }),
      createdAt: now.toISOString(),
      decidedAt: now.toISOString(),
    });
    startSubscription(db, userId, order.plan_id, invoiceId, now);
    return { ok: true, invoiceId };
  })();
}
