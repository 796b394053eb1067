/*
 * Opens the gateway's checkout in the browser and turns its callbacks into one promise. The
 * constructor is looked up on the window for each payment, and a missing one rejects with a
 * message the member can read. The first callback to settle the promise decides the outcome, and
 * later ones have no effect on it.
 */
import { CheckoutError, failureText, readResult, type CheckoutOptions, type CheckoutResult } from './checkoutTypes';

export type { CheckoutOptions, CheckoutResult } from './checkoutTypes';

type WebCheckoutOptions = CheckoutOptions & {
  handler: (result: unknown) => void;
  modal: { ondismiss: () => void };
};

type WebCheckout = {
  open: () => void;
  on: (event: 'payment.failed', listener: (response: { error?: unknown }) => void) => void;
};

type WebCheckoutConstructor = new (options: WebCheckoutOptions) => WebCheckout;

const MISSING = 'Online payment is not available in this browser. Pay by UPI or bank transfer instead.';

/**
 * The gateway's page script, when the page that hosts the app has loaded it; the app itself never
 * fetches outside scripts.
 */
function webCheckout(): WebCheckoutConstructor {
  // The typeof test keeps the lookup from throwing a ReferenceError where there is no window.
  const found = typeof window === 'undefined' ? undefined : (window as unknown as { Razorpay?: unknown }).Razorpay;
  if (typeof found !== 'function') throw new CheckoutError(MISSING);
  return found as WebCheckoutConstructor;
}

export async function openCheckout(options: CheckoutOptions): Promise<CheckoutResult> {
  const Checkout = webCheckout();
  return new Promise((resolve, reject) => {
    const checkout = new Checkout({
      ...options,
      handler: (result) => {
        // The gateway calls this later, outside the promise's executor, so an error thrown by
        // readResult would not reject the promise by itself.
        try {
          resolve(readResult(result));
        } catch (failure) {
          reject(failure);
        }
      },
      modal: { ondismiss: () => reject(new CheckoutError('')) },
    });
    checkout.on('payment.failed', (response) => reject(new CheckoutError(failureText(response.error))));
    checkout.open();
  });
}
