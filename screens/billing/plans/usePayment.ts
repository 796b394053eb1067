import { useCallback, useRef } from 'react';
import { devPaymentProof, outcomeUnknown, type FailureLine, type VerifyPaymentRecord, type WriteOptions } from '@app/client';
import { openCheckout } from '@app/platform/checkout';
import { useApi, useOnceWrite } from '@app/session';
import { payPlace, type Place } from './lines';
import { accountView, newInvoiceFor, type AccountView } from './rules/account';
import { amountFor, couponFor, type AppliedQuote, type Plan } from './rules/plans';
import { PAYEE_NAME } from './rules/upi';

export type PaymentLines = {
  /** Writes the error line, drawn at `at`; `undefined` clears it. */
  setError: (line: FailureLine | undefined, at?: Place) => void;
  /** Writes the notice line, drawn at `at`. */
  setNotice: (text: string, at?: Place) => void;
  setBusyPlanId: (id: string) => void;
};

/** The screen's billing data as a payment needs it: the account it started from, and a reload to wait on. */
export type PaymentContext = { account: AccountView; reload: () => Promise<void> };

// The service prices the order itself; a price that moved since the cards were drawn is not paid.
const PRICE_CHANGED = 'The price of this plan has changed. Check the new price and pay again.';

const stepOf = (write: WriteOptions, step: string): WriteOptions => (write.key ? { key: `${write.key}.${step}` } : {});

/**
 * Pays for a plan online, with the coupon of the quote on its card and no other. The screen never
 * decides that a payment went through: only the service's verification leads to the notice, and
 * the reload shows the plan as current. One payment runs at a time, whichever plan it is for.
 * A retry of the same payment carries the same keys, so the service answers it with the order and
 * the verification it already made; where the reply of a step was lost, the account is read first
 * and a payment that went through is not made again.
 */
export function usePayment(quote: AppliedQuote | undefined, lines: PaymentLines, context: PaymentContext) {
  const api = useApi();
  const { setError, setNotice, setBusyPlanId } = lines;
  const { account, reload } = context;
  const once = useOnceWrite();
  const running = useRef(false);
  // The gateway's proof of a payment whose verification was not heard, by the payment's key: its
  // retry verifies that proof again rather than opening the checkout a second time.
  const proofs = useRef(new Map<string, VerifyPaymentRecord>());

  const proofFor = useCallback(
    async (plan: Plan, coupon: string, amount: number, write: WriteOptions): Promise<VerifyPaymentRecord | 'price'> => {
      const kept = write.key ? proofs.current.get(write.key) : undefined;
      if (kept) return kept;
      const order = await api.createOrder(plan.id, coupon, stepOf(write, 'order'));
      if (order.amount !== amount) return 'price';
      // A demo order, made by a service without gateway keys: no checkout opens.
      if (order.dev) return { planId: plan.id, orderId: order.orderId, ...devPaymentProof() };
      const result = await openCheckout({
        key: order.keyId,
        amount: order.amount ?? 0,
        currency: 'INR',
        order_id: order.orderId,
        name: PAYEE_NAME,
        description: plan.name,
      });
      return {
        planId: plan.id,
        orderId: result.razorpay_order_id,
        paymentId: result.razorpay_payment_id,
        signature: result.razorpay_signature,
      };
    },
    [api],
  );

  return useCallback(
    async (plan: Plan) => {
      if (running.current) return;
      running.current = true;
      const at = payPlace(plan.id);
      setBusyPlanId(plan.id);
      setError(undefined);
      const coupon = couponFor(plan, quote);
      const amount = Math.round(amountFor(plan, quote) * 100);
      try {
        const outcome = await once.run<'paid' | 'price', string[]>(
          { planId: plan.id, coupon, amount },
          {
            before: account.invoices.map((i) => i.id),
            send: async (write) => {
              const proof = await proofFor(plan, coupon, amount, write);
              if (proof === 'price') return 'price';
              if (write.key) proofs.current.set(write.key, proof);
              try {
                await api.verifyPayment(proof, stepOf(write, 'verify'));
              } catch (failure) {
                // A refused proof is not worth sending again: the next try starts a new checkout.
                if (write.key && !outcomeUnknown(failure)) proofs.current.delete(write.key);
                throw failure;
              }
              return 'paid';
            },
            landed: async (before) => newInvoiceFor(accountView(await api.me()), before ?? [], plan.name, ['PAID']),
          },
        );
        if ('sent' in outcome && outcome.sent === 'price') {
          setError({ fallback: PRICE_CHANGED }, at);
        } else {
          setNotice('Membership is active.', at);
        }
        void reload();
      } catch (failure) {
        setError({ failure, fallback: 'Payment failed' }, at);
        // Pay is offered again only once the account and its payments have been read anew: the
        // step that failed may have gone through.
        await reload();
      } finally {
        running.current = false;
        setBusyPlanId('');
      }
    },
    [account, api, once, proofFor, quote, reload, setBusyPlanId, setError, setNotice],
  );
}
