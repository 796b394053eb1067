import Razorpay from 'razorpay';
import { fail } from '../../errors';

/** What the service asks the gateway for: the amount in paise, our invoice id as receipt, and notes. */
export type OrderRequest = { amountPaise: number; receipt: string; notes: Record<string, string> };

/** The one call the service makes to the gateway: an order the checkout can then pay. */
export type Gateway = {
  /** The public key the checkout opens with; the secret never leaves the service. */
  keyId: string;
  createOrder: (order: OrderRequest, log: (detail: object) => void) => Promise<{ id: string }>;
};

export type GatewaySettings = { keyId: string; keySecret: string; apiUrl?: string; timeoutMs?: number };

const REFUSED = 'The payment gateway could not take this order. Please try again in a few minutes.';

// Gateway order ids are "order_" and a short key; anything else cannot be paid through the checkout.
const ORDER_ID = /^order_[A-Za-z0-9]{1,50}$/;

type HttpDefaults = { defaults: { baseURL?: string; timeout?: number } };

/**
 * The SDK fixes its host and sets no time limit; both live on its HTTP client. An SDK that no
 * longer has that client stops the service at start-up rather than sending orders elsewhere.
 */
function configure(client: Razorpay, apiUrl: string | undefined, timeoutMs: number): void {
  const http = (client.api as unknown as { rq?: HttpDefaults }).rq;
  if (!http?.defaults) throw new Error('The razorpay SDK has no HTTP client to configure.');
  if (apiUrl) http.defaults.baseURL = apiUrl.replace(/\/+$/, '');
  http.defaults.timeout = timeoutMs;
}

function gatewayError(err: unknown): object {
  if (typeof err !== 'object' || err === null) return { reason: String(err) };
  const { statusCode, error, message } = err as {
    statusCode?: unknown;
    error?: { code?: unknown; description?: unknown };
    message?: unknown;
  };
  return { statusCode, code: error?.code, description: error?.description, message };
}

/** Orders through the gateway's own SDK (its Orders API), with the account's keys. */
export function razorpayGateway(settings: GatewaySettings): Gateway {
  const client = new Razorpay({ key_id: settings.keyId, key_secret: settings.keySecret });
  configure(client, settings.apiUrl, settings.timeoutMs ?? 15_000);
  return {
    keyId: settings.keyId,
    createOrder: async ({ amountPaise, receipt, notes }, log) => {
      let order: { id?: unknown; amount?: unknown; currency?: unknown };
      try {
        order = await client.orders.create({ amount: amountPaise, currency: 'INR', receipt, notes });
      } catch (err) {
        log({ gateway: 'razorpay', ...gatewayError(err) });
        fail(502, REFUSED);
      }
      // An order for another sum or currency would charge what the member was not shown.
      if (typeof order.id !== 'string' || !ORDER_ID.test(order.id) || order.amount !== amountPaise || order.currency !== 'INR') {
        log({ gateway: 'razorpay', reason: 'unexpected order', id: order.id, amount: order.amount, currency: order.currency });
        fail(502, REFUSED);
      }
      return { id: order.id };
    },
  };
}
