import { useCallback, useState } from 'react';

import { messageOf } from '../../../client';
import { devicePlatform, useApi, useLoad } from '../../../session';
import { accountView, ownedPlanIdOf, type AccountView } from './rules/account';
import { methodsOf, NO_METHODS, type Methods } from './rules/methods';
import { nextSelection, plansOnSale, type Plan } from './rules/plans';

export type BillingData = { account: AccountView; plans: Plan[]; methods: Methods };

const EMPTY: BillingData = { account: accountView(undefined), plans: [], methods: NO_METHODS };

/**
 * Loads plans, payment methods and the account together on focus and on the reload tick. Only
 * the plans decide success: a failed methods read turns every method off, a failed account read
 * counts as no account. The selection stays on its plan while that plan is on sale.
 */
export function useBillingLoad(onError: (message: string) => void) {
  const api = useApi();
  const [data, setData] = useState<BillingData>(EMPTY);
  const [selectedId, setSelectedId] = useState('');

  const load = useCallback(
    () =>
      Promise.all([
        api.plans(devicePlatform()),
        api.paymentMethods().catch(() => undefined),
        api.me().catch(() => undefined),
      ]),
    [api],
  );

  const control = useLoad(load, {
    onData: ([plansReply, methodsReply, me]) => {
      const next = { plans: plansOnSale(plansReply), methods: methodsOf(methodsReply), account: accountView(me) };
      setData(next);
      setSelectedId((previous) => nextSelection(previous, next.plans, ownedPlanIdOf(next.account, next.plans)));
    },
    // A failed load keeps what is shown, error line included until something else replaces it.
    onError: (failure) => onError(messageOf(failure, 'Could not load plans')),
  });

  return { ...data, selectedId, setSelectedId, reload: control.retry, refresh: control.refresh, refreshing: control.refreshing };
}
