import { useCallback } from 'react';

import { devPaymentProof } from '@app/client';
import { openCheckout } from '@app/platform/checkout';
import { useApi } from '@app/session';
import type { FailureLine } from '@app/client';
import { amountFor, couponFor, type AppliedQuote, type Plan } from './rules/plans';
import { PAYEE_NAME } from './rules/upi';
import { payPlace, type Place } from './lines';

export type PaymentLines = {
  /** Writes the error line, drawn at `at`; `undefined` clears it. */
  setError: (line: FailureLine | undefined, at?: Place) => void;
  /** Writes the notice line, drawn at `at`. */
  setNotice: (text: string, at?: Place) => void;
  setBusyPlanId: (id: string) => void;
};

// The service prices the order itself; a price that moved since the cards were drawn is not paid.
const PRICE_CHANGED = 'The price of this plan has changed. Check the new price and pay again.';

/**
 * Pays for a plan online, with the coupon of the quote on its card and no other. The screen never
 * decides that a payment went through: only the service's verification leads to the notice, and
 * the reload shows the plan as current.
 */
export function usePayment(quote: AppliedQuote | undefined, lines: PaymentLines, reload: () => void) {
  const api = useApi();
  const { setError, setNotice, setBusyPlanId } = lines;

  return useCallback(
    async (plan: Plan) => {
      const at = payPlace(plan.id);
      setBusyPlanId(plan.id);
      setError(undefined);
      try {
        const order = await api.createOrder(plan.id, couponFor(plan, quote));
        const { orderId } = order;
        if (order.amount !== Math.round(amountFor(plan, quote) * 100)) {
          setError({ fallback: PRICE_CHANGED }, at);
          reload();
          return;
        }
        if (order.dev) {
          // A demo order, made by a service without gateway keys: no checkout opens.
          await api.verifyPayment({ planId: plan.id, orderId, ...devPaymentProof() });
        } else {
          const result = await openCheckout({
            key: order.keyId,
            amount: order.amount ?? 0,
            currency: 'INR',
            order_id: orderId,
            name: PAYEE_NAME,
            description: plan.name,
          });
          await api.verifyPayment({
            planId: plan.id,
            orderId: result.razorpay_order_id,
            paymentId: result.razorpay_payment_id,
            signature: result.razorpay_signature,
          });
        }
        setNotice('Membership is active.', at);
        reload();
      } catch (failure) {
        setError({ failure, fallback: 'Payment failed' }, at);
      } finally {
        setBusyPlanId('');
      }
    },
    [api, quote, reload, setBusyPlanId, setError, setNotice],
  );
}
