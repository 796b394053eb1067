import { useState } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { useApi } from '@app/session';
import { Button, colors, ErrorText, Note, Screen, Title } from '@app/ui';
import { CouponBox } from './parts/CouponBox';
import { OfflineBlock } from './parts/OfflineBlock';
import { PaymentHistory } from './parts/PaymentHistory';
import { PlanCard } from './parts/PlanCard';
import { StatusCard } from './parts/StatusCard';
import { UpcomingLine } from './parts/UpcomingLine';
import { isCurrentPlan } from './rules/account';
import { failureText, type FailureLine } from '@app/client';
import { amountFor, isFeatured } from './rules/plans';
import { useBillingLoad } from './useBillingLoad';
import { useCoupon } from './useCoupon';
import { useOfflinePayment } from './useOfflinePayment';
import { usePayment } from './usePayment';

export function Billing() {
  const api = useApi();
  const [error, setError] = useState<FailureLine | undefined>(undefined);
  const [notice, setNotice] = useState('');
  const [busyPlanId, setBusyPlanId] = useState('');
  const lines = { setError, setNotice, setBusyPlanId };

  const data = useBillingLoad(setError);
  const { account, plans, methods, selectedId } = data;
  const coupon = useCoupon(lines);
  const paymentContext = { account, reload: data.reloadNow };
  const pay = usePayment(coupon.quote, lines, paymentContext);
  const offline = useOfflinePayment({ quote: coupon.quote, upiId: methods.upiId }, lines, paymentContext);
  // While one payment runs, no plan starts another.
  const paying = busyPlanId !== '';
  const preparedQr = methods.qrImage ? api.media(methods.qrImage) : undefined;
  const errorLine = failureText(error);

  return (
    <Screen revealTop={errorLine} refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} />}>
      <Title>Membership</Title>
      <Text style={styles.lead}>Choose a plan for chat, contacts, and more genuine matches.</Text>
      <StatusCard account={account} />
      <UpcomingLine upcoming={account.upcoming} />
      <CouponBox
        value={coupon.coupon}
        onChange={coupon.setCoupon}
        onApply={() => void coupon.apply(plans.find((p) => p.id === selectedId) ?? plans[0])}
      />
      <ErrorText text={errorLine} />
      <Note text={notice} />
      {plans.map((plan, index) => {
        const amount = amountFor(plan, coupon.quote);
        const busy = busyPlanId === plan.id;
        return (
          <PlanCard
            key={plan.id}
            plan={plan}
            amount={amount}
            struck={coupon.quote?.planId === plan.id && coupon.quote.amountInr < plan.priceInr}
            current={isCurrentPlan(account, plan, plans)}
            selected={plan.id === selectedId}
            featured={isFeatured(plan, index)}
            onSelect={() => data.setSelectedId(plan.id)}
            checkout={
              <>
                {methods.razorpay ? (
                  <Button label={busy ? 'Please wait…' : 'Pay with Razorpay'} disabled={paying} onPress={() => void pay(plan)} />
                ) : null}
                {methods.upi || methods.bank ? (
                  <OfflineBlock
                    planName={plan.name}
                    amount={amount}
                    methods={methods}
                    preparedQr={preparedQr}
                    busy={busy}
                    disabled={paying}
                    reference={offline.reference}
                    onReference={offline.setReference}
                    receipt={offline.receipt}
                    onPickReceipt={() => void offline.pickReceipt()}
                    onOpenUpi={() => void offline.openUpi(plan)}
                    onCopyUpi={() => void offline.copyUpi()}
                    onReport={(method) => void offline.report(plan, method)}
                  />
                ) : null}
              </>
            }
          />
        );
      })}
      <PaymentHistory invoices={account.invoices} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { color: colors.muted },
});
