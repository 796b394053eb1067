import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import { UnlistedReply } from '../../lib/schema';
import { bodyOf, requiredText, text } from '../../lib/validate';
import { reportOfflinePayment } from './offline';
import { createOrder, verifyPayment } from './payments';
import { plansOnSale } from './plans';
import { priceFor, rupees } from './pricing';
import { readBillingSettings, type BillingSettings } from './settings';

export function paymentMethods(s: BillingSettings) {
  return {
    razorpayEnabled: s.onlineEnabled,
    upiEnabled: s.upiEnabled,
    ...(s.upiId ? { upiId: s.upiId } : {}),
    ...(s.qrImage ? { qrImage: s.qrImage } : {}),
    bankEnabled: s.bankEnabled,
    ...(s.bankEnabled
      ? { bankName: s.bankName, accountName: s.accountName, accountNumber: s.accountNumber, ifsc: s.ifsc, branch: s.branch }
      : {}),
    ...(s.instructions ? { instructions: s.instructions } : {}),
  };
}

const PLAN_ID = { label: 'Plan', max: 64 };
const COUPON = { label: 'Coupon', max: 40 };
const PROOF = { label: 'Payment proof', max: 200 };

export function billingRoutes(ctx: AppContext) {
  const settings = ctx.config.billing ?? readBillingSettings({});
  return async (app: FastifyInstance): Promise<void> => {
    // Scoped to these routes unless the service already reads forms everywhere.
    if (!app.hasRequestDecorator('isMultipart')) await app.register(multipart);

    // Prices are public; the same list whatever platform asks.
    app.get('/api/plans', { config: { access: 'public' }, schema: { response: { 200: UnlistedReply } } }, async () => ({ plans: plansOnSale(ctx.db) }));

    app.get('/api/billing/methods', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      return { methods: paymentMethods(settings) };
    });

    app.post('/api/billing/quote', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const body = bodyOf(request);
      const price = priceFor(ctx.db, requiredText(body, 'planId', PLAN_ID), text(body, 'coupon', COUPON));
      return {
        planId: price.plan.id,
        priceInr: price.plan.price_inr,
        amountInr: rupees(price.amountPaise),
        ...(price.coupon ? { coupon: price.coupon } : {}),
      };
    });

    app.post('/api/billing/orders', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      if (!settings.onlineEnabled) fail(400, 'Online payment is not offered.');
      const body = bodyOf(request);
      return createOrder(ctx.db, settings, caller.id, requiredText(body, 'planId', PLAN_ID), text(body, 'coupon', COUPON));
    });

    app.post('/api/billing/verify', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const body = bodyOf(request);
      return verifyPayment(ctx.db, settings, caller.id, {
        planId: requiredText(body, 'planId', PLAN_ID),
        orderId: requiredText(body, 'orderId', { label: 'Order', max: 64 }),
        paymentId: requiredText(body, 'paymentId', PROOF),
        signature: requiredText(body, 'signature', PROOF),
      });
    });

    app.post('/api/billing/offline', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      return reportOfflinePayment(ctx, settings, caller.id, request);
    });
  };
}
