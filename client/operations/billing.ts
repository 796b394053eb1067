/*
 * Turns plan, payment and contact actions into requests on the shared `api`. Plans, payment
 * methods, quotes and orders are awaited and passed through the readers of `records/billing`, so
 * callers get checked fields. The remaining calls return the reply of `api` unread. Where a
 * `write` argument exists, it is handed on unchanged.
 */
import type { Calls, WriteOptions } from '../core';
import { path } from '../path';
import {
  orderOf,
  paymentMethodsOf,
  plansOf,
  quoteOf,
  type OrderRecord,
  type PaymentMethodsRecord,
  type PlanRecord,
  type QuoteRecord,
} from '../records/billing';
import type { ContactRecord, VerifyPaymentRecord } from '../replies';
import type { FilePart } from '../types';

export type OfflinePayment = {
  planId: string;
  method: string;
  reference: string;
  /**
   * An empty text counts as no coupon: `payOffline` turns '' into undefined, because `buildForm`
   * skips undefined but would append '' as a field.
   */
  coupon?: string | null;
  receipt?: FilePart | null;
};

/** Plans, payments and the contact form. */
export function billingOperations(api: Calls) {
  return {
    plans: async (platform = 'web'): Promise<PlanRecord[]> => plansOf(await api.get(path`/api/plans?platform=${platform}`)),

    paymentMethods: async (): Promise<PaymentMethodsRecord> => paymentMethodsOf(await api.get(path`/api/billing/methods`)),

    // Rejects when the reply holds no usable sum: `quoteOf` accepts 499 or the text "499", and
    // throws for "abc" or a missing amount.
    quote: async (planId: string, coupon?: string | null): Promise<QuoteRecord> =>
      quoteOf(await api.send('POST', path`/api/billing/quote`, { planId, coupon: coupon || undefined })),

    // More lenient than `quote`: a reply without a numeric amount still resolves, with `amount`
    // absent, and a missing order id becomes ''. Callers must check both before starting a
    // payment.
    createOrder: async (planId: string, coupon?: string | null, write?: WriteOptions): Promise<OrderRecord> =>
      orderOf(await api.send('POST', path`/api/billing/orders`, { planId, coupon: coupon || undefined }, write)),

    verifyPayment: (record: VerifyPaymentRecord, write?: WriteOptions) => api.send('POST', path`/api/billing/verify`, record, write),

    storePurchase: (platform: string, planId: string, receipt: string) =>
      api.send('POST', path`/api/billing/store`, { platform, planId, receipt }),

    /** Always a form, so that a payment reported without a receipt image still goes through. */
    payOffline: (payment: OfflinePayment, write?: WriteOptions) =>
      api.sendForm(
        path`/api/billing/offline`,
        [
          ['planId', payment.planId],
          ['method', payment.method],
          ['reference', payment.reference],
          ['coupon', payment.coupon || undefined],
          ['receipt', payment.receipt],
        ],
        write,
      ),

    contact: (record: ContactRecord, write?: WriteOptions) => api.send('POST', path`/api/contact`, record, write),
  };
}

export type BillingOperations = ReturnType<typeof billingOperations>;
