import { buildForm } from '../multipart';
import type {
  ContactRecord,
  OrderReply,
  PaymentMethodsReply,
  PlansReply,
  QuoteReply,
  VerifyPaymentRecord,
} from '../replies';
import type { FilePart, JsonRecord } from '../types';
import { ChatOps } from './chat';

export type OfflinePayment = {
  planId: string;
  method: string;
  reference: string;
  coupon?: string | null;
  receipt?: FilePart | null;
};

/** Plans, payments and the contact form. */
export class BillingOps extends ChatOps {
  async plans(platform = 'web'): Promise<PlansReply> {
    return (await this.request(`/api/plans?platform=${platform}`)) as PlansReply;
  }

  async paymentMethods(): Promise<PaymentMethodsReply> {
    return (await this.request('/api/billing/methods')) as PaymentMethodsReply;
  }

  async quote(planId: string, coupon?: string | null): Promise<QuoteReply> {
    return (await this.json('/api/billing/quote', 'POST', { planId, coupon: coupon || undefined })) as QuoteReply;
  }

  async createOrder(planId: string, coupon?: string | null): Promise<OrderReply> {
    return (await this.json('/api/billing/orders', 'POST', { planId, coupon: coupon || undefined })) as OrderReply;
  }

  verifyPayment(record: VerifyPaymentRecord): Promise<JsonRecord> {
    return this.json('/api/billing/verify', 'POST', record);
  }

  storePurchase(platform: string, planId: string, receipt: string): Promise<JsonRecord> {
    return this.json('/api/billing/store', 'POST', { platform, planId, receipt });
  }

  /** Always a form, so that a payment reported without a receipt image still goes through. */
  payOffline(payment: OfflinePayment): Promise<JsonRecord> {
    const form = buildForm([
      ['planId', payment.planId],
      ['method', payment.method],
      ['reference', payment.reference],
      ['coupon', payment.coupon || undefined],
      ['receipt', payment.receipt],
    ]);
    return this.request('/api/billing/offline', { method: 'POST', body: form });
  }

  contact(record: ContactRecord): Promise<JsonRecord> {
    return this.json('/api/contact', 'POST', record);
  }
}
