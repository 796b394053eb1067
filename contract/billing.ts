import { Type, type Static } from 'typebox';
import { Code, OptionalText, Text } from './schema';

export const PAYMENT_METHODS = ['UPI', 'BANK'] as const;

const planId = Text({ label: 'Plan', max: 64 });
const coupon = OptionalText({ label: 'Coupon', max: 40 });
const proof = (label: string, max: number) => Text({ label, max });

export const PlanChoice = Type.Object({ planId, coupon });

export const Verification = Type.Object({
  planId,
  orderId: proof('Order', 64),
  paymentId: proof('Payment proof', 200),
  signature: proof('Payment proof', 200),
});
export type PaymentProof = Static<typeof Verification>;

/** The text fields of an offline payment report; the receipt travels as the form's file. */
export const OfflineReport = Type.Object({
  planId,
  method: Code('Payment method', PAYMENT_METHODS),
  reference: Text({ label: 'Payment reference', min: 3, max: 64 }),
  coupon,
});

const Plan = Type.Object({
  id: Type.String(),
  name: Type.String(),
  slug: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  durationDays: Type.Integer(),
  priceInr: Type.Number(),
  payableInr: Type.Optional(Type.Number()),
  features: Type.Array(Type.String()),
});

export const PlansReply = Type.Object({ plans: Type.Array(Plan) });

const text = Type.Optional(Type.String());

/** The ways to pay as the app offers them; a text the service has not set is left out. */
export const PaymentMethods = Type.Object({
  razorpayEnabled: Type.Boolean(),
  upiEnabled: Type.Boolean(),
  upiId: text,
  qrImage: text,
  bankEnabled: Type.Boolean(),
  bankName: text,
  accountName: text,
  accountNumber: text,
  ifsc: text,
  branch: text,
  instructions: text,
});

export const MethodsReply = Type.Object({ methods: PaymentMethods });

export const QuoteReply = Type.Object({
  amountInr: Type.Number(),
  coupon: Type.Optional(Type.Object({ code: Type.String() })),
});

/** `amount` is in paise, as the gateway's checkout takes it; `dev` marks a demo order. */
export const OrderReply = Type.Object({
  orderId: Type.String(),
  keyId: Type.String(),
  amount: Type.Integer(),
  dev: Type.Optional(Type.Boolean()),
});
