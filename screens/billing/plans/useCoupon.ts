import { useCallback, useState } from 'react';

import { messageOf, recordOf, textOf } from '../../../client';
import { useApi } from '../../../session';
import type { PaymentLines } from './usePayment';
import type { AppliedQuote, Plan } from './rules/plans';

/**
 * The coupon field and the last quote. Quotes are not ordered: of two in flight, the one that
 * ends last decides, as the member's last tap usually does.
 */
export function useCoupon(lines: Pick<PaymentLines, 'setError' | 'setNotice'>) {
  const api = useApi();
  const { setError, setNotice } = lines;
  const [coupon, setCoupon] = useState('');
  const [quote, setQuote] = useState<AppliedQuote | undefined>(undefined);

  const apply = useCallback(
    async (plan: Plan | undefined) => {
      if (!plan) return;
      setError('');
      try {
        // Sent as typed: the service decides what a code is.
        const reply = await api.quote(plan.id, coupon);
        const { amountInr } = reply;
        setQuote({ planId: plan.id, amountInr });
        const code = textOf(recordOf(reply, 'coupon'), 'code');
        setNotice(reply.coupon ? `${code} applied · ₹${amountInr}` : `Payable ₹${amountInr}`);
      } catch (failure) {
        setQuote(undefined);
        setError(messageOf(failure, 'Coupon could not be applied'));
      }
    },
    [api, coupon, setError, setNotice],
  );

  return { coupon, setCoupon, quote, apply };
}
