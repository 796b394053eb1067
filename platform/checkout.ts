import { CheckoutError, failureText, readResult, type CheckoutOptions, type CheckoutResult } from './checkoutTypes';

export type { CheckoutOptions, CheckoutResult } from './checkoutTypes';

type NativeCheckout = { open: (options: CheckoutOptions) => Promise<unknown> };

const MISSING = 'Online payment is not available on this phone. Pay by UPI or bank transfer instead.';

// Looked up only when a checkout is about to open: loading the module wires up its native events,
// which fails on a build that lacks them, and that must not take the billing screen down with it.
function nativeCheckout(): NativeCheckout {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy lookup, see above
    const loaded = require('react-native-razorpay') as { default?: NativeCheckout } & Partial<NativeCheckout>;
    const checkout = loaded.default ?? loaded;
    if (typeof checkout.open === 'function') return checkout as NativeCheckout;
  } catch {
    // reported below
  }
  throw new CheckoutError(MISSING);
}

/** Opens the gateway's checkout and waits for the member to pay or leave it. */
export async function openCheckout(options: CheckoutOptions): Promise<CheckoutResult> {
  const checkout = nativeCheckout();
  let data: unknown;
  try {
    data = await checkout.open(options);
  } catch (failure) {
    throw new CheckoutError(failureText(failure));
  }
  return readResult(data);
}
