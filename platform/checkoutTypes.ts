/** What the gateway's checkout is opened with. */
export type CheckoutOptions = {
  key: string;
  amount: number;
  currency: string;
  order_id: string;
  name: string;
  description: string;
};

/** The three proofs the checkout hands back after a payment; the service checks them. */
export type CheckoutResult = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/**
 * A dismissed or failed checkout. The gateway's own words are the message when it gives any;
 * otherwise the message is empty and the screen shows its own fallback.
 */
export class CheckoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutError';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The gateway's failure text: a plain description, or one inside a JSON error record. */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const description = text((failure as Record<string, unknown>).description);
  if (description.startsWith('{')) {
    try {
      const parsed = JSON.parse(description) as { error?: { description?: unknown } };
      return text(parsed.error?.description);
    } catch {
      return '';
    }
  }
  return description || text((failure as Record<string, unknown>).message);
}

/** The result fields as texts; a result without them is no proof of payment. */
export function readResult(data: unknown): CheckoutResult {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const result = {
    razorpay_order_id: text(record.razorpay_order_id),
    razorpay_payment_id: text(record.razorpay_payment_id),
    razorpay_signature: text(record.razorpay_signature),
  };
  if (!result.razorpay_payment_id || !result.razorpay_signature) throw new CheckoutError('');
  return result;
}
