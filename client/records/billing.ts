// The billing replies as the screens read them. A sum that is not a number (a text that is no
// amount, a record) cannot be shown or paid, so the quote fails as unreadable instead of showing
// "₹NaN"; a plan without a price cannot be sold and is left out.
import type { Static } from 'typebox';
import type { PaymentMethods } from '../../contract/billing';
import { unreadableReply } from '../errors';
import { boolOf, idOf, isRecord, listOf, numberOf, recordOf, textOf, textsOf } from '../read';
import type { JsonRecord } from '../types';

/** One plan as the service lists it (the free plan included, at 0). */
export type PlanRecord = {
  id: string;
  name: string;
  slug: string;
  durationDays: number;
  priceInr: number;
  /** What the member pays now when the service says it differs from the list price. */
  payableInr?: number;
  description: string;
  features: string[];
};

/** The service's ways to pay, each switch off and each text empty when the reply lacks it. */
export type PaymentMethodsRecord = Required<Static<typeof PaymentMethods>>;

/** Read by `quoteOf`: the amount is always a number, the coupon (when one applied) has its code as text. */
export type QuoteRecord = { amountInr: number; coupon: { code: string; [key: string]: unknown } | null; [key: string]: unknown };

/** An order the service priced: `amount` in paise, none when the reply gave no number. */
export type OrderRecord = { orderId: string; keyId: string; amount?: number; dev: boolean };

/** An amount in rupees: a finite number, or a text of one as older services sent it. */
export function amountOf(value: unknown): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

export function quoteOf(reply: unknown): QuoteRecord {
  const amountInr = amountOf(recordOf(reply).amountInr);
  if (amountInr === undefined) throw unreadableReply();
  const coupon = recordOf(reply).coupon;
  return { ...recordOf(reply), amountInr, coupon: isRecord(coupon) ? { ...coupon, code: textOf(coupon, 'code') } : null };
}

function planOf(entry: JsonRecord): PlanRecord | undefined {
  const id = idOf(entry, 'id');
  const priceInr = numberOf(entry, 'priceInr');
  if (id === '' || priceInr === undefined) return undefined;
  const payableInr = numberOf(entry, 'payableInr');
  return {
    id,
    name: textOf(entry, 'name'),
    slug: textOf(entry, 'slug'),
    durationDays: numberOf(entry, 'durationDays') ?? 0,
    priceInr,
    ...(payableInr === undefined ? {} : { payableInr }),
    description: textOf(entry, 'description'),
    features: textsOf(entry, 'features'),
  };
}

/** The plans of the reply in its order. */
export function plansOf(reply: unknown): PlanRecord[] {
  return listOf(reply, 'plans', planOf);
}

export function paymentMethodsOf(reply: unknown): PaymentMethodsRecord {
  const m = recordOf(reply, 'methods');
  return {
    razorpayEnabled: boolOf(m, 'razorpayEnabled'),
    upiEnabled: boolOf(m, 'upiEnabled'),
    bankEnabled: boolOf(m, 'bankEnabled'),
    upiId: textOf(m, 'upiId'),
    qrImage: textOf(m, 'qrImage'),
    bankName: textOf(m, 'bankName'),
    accountName: textOf(m, 'accountName'),
    accountNumber: textOf(m, 'accountNumber'),
    ifsc: textOf(m, 'ifsc'),
    branch: textOf(m, 'branch'),
    instructions: textOf(m, 'instructions'),
  };
}

export function orderOf(reply: unknown): OrderRecord {
  const amount = numberOf(reply, 'amount');
  return {
    orderId: idOf(reply, 'orderId'),
    keyId: textOf(reply, 'keyId'),
    ...(amount === undefined ? {} : { amount }),
    dev: boolOf(reply, 'dev'),
  };
}
