// The billing replies the screens read a sum from. A sum that is not a number (a text that is no
// amount, a record) cannot be shown or paid, so the reply fails as unreadable instead of showing
// "₹NaN".
import { unreadableReply } from '../errors';
import { isRecord, recordOf } from '../read';
import type { QuoteReply } from '../replies';

/** An amount in rupees: a finite number, or a text of one as older services sent it. */
export function amountOf(value: unknown): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

export function quoteOf(reply: unknown): QuoteReply {
  const amountInr = amountOf(recordOf(reply).amountInr);
  if (amountInr === undefined) throw unreadableReply();
  const coupon = recordOf(reply).coupon;
  return { ...recordOf(reply), amountInr, coupon: isRecord(coupon) ? coupon : null };
}
