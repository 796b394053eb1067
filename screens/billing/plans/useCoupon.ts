import { useCallback, useRef, useState } from 'react';
import { useApi } from '@app/session';
import type { AppliedQuote, Plan } from './rules/plans';
import type { PaymentLines } from './usePayment';

/**
 * The coupon field and the applied quote. A quote holds only for the text it was asked with:
 * editing the field drops it (the cards show their own prices again) until Apply asks anew, and a
 * reply that comes back after such an edit is dropped. Of two quotes in flight for the same text,
 * the one that ends last decides, as the member's last tap usually does.
 */
export function useCoupon(lines: Pick<PaymentLines, 'setError' | 'setNotice'>) {
  const api = useApi();
  const { setError, setNotice } = lines;
  const [coupon, setText] = useState('');
  const [quote, setQuote] = useState<AppliedQuote | undefined>(undefined);
  const typed = useRef('');

  const setCoupon = useCallback((text: string) => {
    typed.current = text;
    setText(text);
    setQuote((applied) => (applied && applied.coupon !== text ? undefined : applied));
  }, []);

  const apply = useCallback(
    async (plan: Plan | undefined) => {
      if (!plan) return;
      setError(undefined);
      const sent = coupon;
      try {
        // Sent as typed: the service decides what a code is.
        const reply = await api.quote(plan.id, sent);
        if (typed.current !== sent) return;
        const { amountInr } = reply;
        setQuote({ planId: plan.id, coupon: sent, amountInr });
        setNotice(reply.coupon ? `${reply.coupon.code} applied · ₹${amountInr}` : `Payable ₹${amountInr}`, 'coupon');
      } catch (failure) {
        if (typed.current !== sent) return;
        setQuote(undefined);
        setError({ failure, fallback: 'Coupon could not be applied' }, 'coupon');
      }
    },
    [api, coupon, setError, setNotice],
  );

  return { coupon, setCoupon, quote, apply };
}
