/*
 * Drives the browser checkout through a fake gateway constructor placed on the global object. The
 * fake keeps the options it was built with, and the tests call the handler or the dismiss callback
 * inside them to play the part of the gateway.
 */
import { openCheckout } from '../checkout.web';

const OPTIONS = { key: 'rzp_test', amount: 99900, currency: 'INR', order_id: 'order_1', name: 'Vorelan', description: 'Gold' };

type Made = { options: Record<string, unknown> & { handler: (r: unknown) => void; modal: { ondismiss: () => void } } };

function installGateway(): Made[] {
  const made: Made[] = [];
  // An ordinary function, because an arrow function cannot be called with new. The object it
  // returns takes the place of the new instance.
  (globalThis as { Razorpay?: unknown }).Razorpay = function Razorpay(this: unknown, options: Made['options']) {
    made.push({ options });
    return { open: () => undefined, on: () => undefined };
  };
  return made;
}

describe('the browser checkout', () => {
  afterEach(() => {
    delete (globalThis as { Razorpay?: unknown }).Razorpay;
  });

  it('fails with a clear message when the gateway script is not on the page', async () => {
    await expect(openCheckout(OPTIONS)).rejects.toThrow(
      'Online payment is not available in this browser. Pay by UPI or bank transfer instead.',
    );
  });

  it('opens the gateway with the options and resolves with its proofs', async () => {
    const made = installGateway();
    // Not awaited yet: the gateway is built synchronously inside this call, so made[0] is already
    // there, while the promise settles only after a callback runs.
    const paying = openCheckout(OPTIONS);
    expect(made[0].options).toMatchObject(OPTIONS);
    made[0].options.handler({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    await expect(paying).resolves.toEqual({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
  });

  it('fails without a message when the member closes the checkout', async () => {
    const made = installGateway();
    const paying = openCheckout(OPTIONS);
    made[0].options.modal.ondismiss();
    await expect(paying).rejects.toMatchObject({ message: '' });
  });
});
