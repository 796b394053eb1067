import { useCallback, useMemo, useState } from 'react';
import type { FailureLine } from '@app/client';
import { devicePlatform, firstLoadOf, useApi, useLoad } from '@app/session';
import { accountView, ownedPlanIdOf, type AccountView } from './rules/account';
import { methodsOf, type Methods } from './rules/methods';
import { nextSelection, plansOnSale, type Plan } from './rules/plans';

/** `accountKnown`: the account's reply came, so its plan and credits may be stated. */
export type BillingData = { account: AccountView; accountKnown: boolean; plans: Plan[]; methods: Methods };

/**
 * Loads plans, payment methods and the account together on focus and on the reload tick. Only
 * the plans decide success: a failed methods read turns every method off, a failed account read
 * counts as no account. The selection stays on its plan while that plan is on sale.
 */
export function useBillingLoad(onError: (line: FailureLine) => void) {
  const api = useApi();
  const [selectedId, setSelectedId] = useState('');

  const load = useCallback(async () => {
    const [plans, methods, me] = await Promise.all([
      api.plans(devicePlatform()),
      api.paymentMethods().catch(() => undefined),
      api.me().catch(() => undefined),
    ]);
    return { plans: plansOnSale(plans), methods: methodsOf(methods), account: accountView(me), accountKnown: me !== undefined };
  }, [api]);

  const control = useLoad(load, {
    // Each new list moves the selection on, so it is decided per reply rather than drawn.
    onData: (next) => setSelectedId((previous) => nextSelection(previous, next.plans, ownedPlanIdOf(next.account, next.plans))),
    // A failed load keeps what is shown, error line included until something else replaces it.
    onError: (failure) => onError({ failure, fallback: 'Could not load plans' }),
  });
  const data = useMemo<BillingData>(
    () => control.data ?? { plans: [], methods: methodsOf(undefined), account: accountView(undefined), accountKnown: false },
    [control.data],
  );

  return {
    ...data,
    first: firstLoadOf(control),
    selectedId,
    setSelectedId,
    reload: control.retry,
    reloadNow: control.reload,
    loading: control.loading,
    refresh: control.refresh,
    refreshing: control.refreshing,
  };
}
