/*
 * Registers the billing endpoints and hands each request to the code that prices, orders or
 * settles a plan. Settings and gateway keys are worked out once at registration and shared by the
 * handlers that need them. A quote only reads prices and stores nothing; the order route takes the
 * plan and coupon again, not the quoted amount.
 */
import { razorpayGateway } from './gateway';
import { reportOfflinePayment } from './offline';
import { createOrder, verifyPayment } from './payments';
import { plansOnSale } from './plans';
import { priceFor, rupees } from './pricing';
import { fillReferenceKeys } from './reference';
import { gatewayKeys, paymentMethodsOf, readBillingSettings } from './settings';
import { MethodsReply, OrderReply, PlanChoice, PlansReply, QuoteReply, Verification } from '../../../contract/billing';
import { Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { allowForms } from '../../lib/uploads';

export const billingModule: ServiceModule = async (app, ctx) => {
  const { db } = ctx;
  // Runs before the routes exist: duplicate checks match on the stored key alone, so an invoice
  // with a null key would never be found. Later starts pick up only rows still lacking one.
  fillReferenceKeys(db);
  // An empty environment yields the defaults: every way to pay on, and no gateway keys.
  const settings = ctx.config.billing ?? readBillingSettings({});
  const keys = gatewayKeys(settings);
  const gateway = keys ? razorpayGateway({ ...keys, apiUrl: settings.razorpayApiUrl }) : undefined;
  await allowForms(app);

  // Prices are public; the same list whatever platform asks.
  app.get('/api/plans', { config: { access: 'public' }, schema: { response: { 200: PlansReply } } }, async () => ({
    plans: plansOnSale(db),
  }));

  app.get('/api/billing/methods', { config: { access: 'member' }, schema: { response: { 200: MethodsReply } } }, async () => ({
    methods: paymentMethodsOf(settings),
  }));

  app.post(
    '/api/billing/quote',
    { config: { access: 'member' }, schema: { body: PlanChoice, response: { 200: QuoteReply } } },
    async (request) => {
      // A plan at 999 rupees with 15 percent off: 99900 paise becomes 84915, quoted as 849.15.
      const price = priceFor(db, request.body.planId, request.body.coupon ?? null);
      return { amountInr: rupees(price.amountPaise), ...(price.coupon ? { coupon: price.coupon } : {}) };
    },
  );

  app.post(
    '/api/billing/orders',
    { config: { access: 'member' }, schema: { body: PlanChoice, response: { 200: OrderReply } } },
    async (request) => {
      // This switch is separate from the keys: with it on and no keys, the order still goes ahead,
      // with an undefined gateway.
      if (!settings.onlineEnabled) fail(400, 'Online payment is not offered.');
      const member = { userId: request.caller.id, log: (detail: object) => request.log.warn(detail, 'gateway order refused') };
      return createOrder(db, gateway, member, request.body.planId, request.body.coupon ?? null);
    },
  );

  app.post(
    '/api/billing/verify',
    { config: { access: 'member' }, schema: { body: Verification, response: { 200: Ok } } },
    async (request) => verifyPayment(db, settings, request.caller.id, request.body),
  );

  // A form, so the receipt image can travel with the report; its fields are checked by the handler.
  app.post('/api/billing/offline', { config: { access: 'member' }, schema: { response: { 200: Ok } } }, async (request) =>
    reportOfflinePayment(ctx, settings, request.caller.id, request),
  );
};
