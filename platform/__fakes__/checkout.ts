// Stands in for platform/checkout in tests:
//   jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));
// Each open is recorded and waits until the test settles it with `payCheckout` or `failCheckout`.
import type { CheckoutOptions, CheckoutResult } from '../checkoutTypes';
import { CheckoutError } from '../checkoutTypes';

export type { CheckoutOptions, CheckoutResult } from '../checkoutTypes';

type Pending = { options: CheckoutOptions; resolve: (r: CheckoutResult) => void; reject: (e: unknown) => void };

export const checkoutOpens: Pending[] = [];

export function openCheckout(options: CheckoutOptions): Promise<CheckoutResult> {
  return new Promise((resolve, reject) => {
    checkoutOpens.push({ options, resolve, reject });
  });
}

export function payCheckout(result: CheckoutResult, index = checkoutOpens.length - 1): void {
  checkoutOpens[index].resolve(result);
}

export function failCheckout(message = '', index = checkoutOpens.length - 1): void {
  checkoutOpens[index].reject(new CheckoutError(message));
}

export function resetCheckout(): void {
  checkoutOpens.length = 0;
}
