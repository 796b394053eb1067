/*
 * Puts the membership page together: the load supplies account, plans and payment methods, the
 * coupon supplies a quote, and the online and offline payments use both. The hooks do the work,
 * while this component holds what they share, which is one error, one notice and the id of the
 * plan being paid. Each message carries a place, and the page draws it only where that place is.
 * After a payment the hooks can reload the account through the context they are given, which
 * redraws the cards.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import type { FailureLine } from '@app/client';
import { useApi } from '@app/session';
import { Button, colors, ErrorText, LoadFailed, Note, Screen, Skeleton, Title } from '@app/ui';
import { errorAt, noticeAt, payPlace, reportPlace, upiPlace, type Place, type PlacedError, type PlacedNotice } from './lines';
import { CouponBox } from './parts/CouponBox';
import { OfflineBlock } from './parts/OfflineBlock';
import { PaymentHistory } from './parts/PaymentHistory';
import { PlanCard } from './parts/PlanCard';
import { StatusCard } from './parts/StatusCard';
import { UpcomingLine } from './parts/UpcomingLine';
import { isCurrentPlan } from './rules/account';
import { amountFor, isFeatured } from './rules/plans';
import { useBillingLoad } from './useBillingLoad';
import { useCoupon } from './useCoupon';
import { useOfflinePayment } from './useOfflinePayment';
import { usePayment } from './usePayment';

export function Billing() {
  const api = useApi();
  // One slot for the whole page: a new error replaces the last one, wherever that was drawn.
  const [error, setPlacedError] = useState<PlacedError | undefined>(undefined);
  const [notice, setPlacedNotice] = useState<PlacedNotice>({ text: '', at: 'top' });
  // The id of the plan whose payment is running, or '' when none is.
  const [busyPlanId, setBusyPlanId] = useState('');
  // Without a line this clears the error, whatever its place. `useCallback` with no dependencies
  // keeps both setters the same across renders, so hooks may list them as dependencies without
  // running again.
  const setError = useCallback((line: FailureLine | undefined, at: Place = 'top') => setPlacedError(line ? { line, at } : undefined), []);
  const setNotice = useCallback((text: string, at: Place = 'top') => setPlacedNotice({ text, at }), []);
  // Handed to the coupon and both payment hooks, so they all write to the same slots.
  const lines = { setError, setNotice, setBusyPlanId };

  // Called first because the hooks below need its account and payment methods; the coupon follows,
  // since both payments need its quote.
  const data = useBillingLoad(setError);
  const { account, plans, methods, selectedId, first } = data;
  const coupon = useCoupon(lines);
  const paymentContext = { account, reload: data.reloadNow };
  const pay = usePayment(coupon.quote, lines, paymentContext);
  const offline = useOfflinePayment({ quote: coupon.quote, upiId: methods.upiId }, lines, paymentContext);
  // While one payment runs, no plan starts another.
  const paying = busyPlanId !== '';
  // Stays undefined when the service supplied no QR image.
  const preparedQr = methods.qrImage ? api.media(methods.qrImage) : undefined;
  // Each message is drawn beside what caused it; one at the top also brings the page back up.
  const linesAt = (at: Place) => (
    <>
      <ErrorText text={errorAt(error, at)} />
      <Note text={noticeAt(notice, at)} />
    </>
  );
  // Used twice: a change brings the page back up, and a failed first load shows it inside
  // `LoadFailed`. That is why the lines for 'top' are left out below when `first` is 'failed'; the
  // same words would appear twice.
  const topError = errorAt(error, 'top');

  return (
    <Screen revealTop={topError} refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} />}>
      <Title>Membership</Title>
      <Text style={styles.lead}>Choose a plan for chat, contacts, and more genuine matches.</Text>
      {first === 'waiting' ? <Skeleton line cards={3} /> : null}
      {first === 'failed' ? <LoadFailed text={topError} onRetry={data.reload} busy={data.loading} /> : null}
      {first === 'shown' && data.accountKnown ? <StatusCard account={account} /> : null}
      {first === 'shown' ? <UpcomingLine upcoming={account.upcoming} /> : null}
      {first === 'shown' ? (
        <CouponBox
          value={coupon.coupon}
          onChange={coupon.setCoupon}
          onApply={() => void coupon.apply(plans.find((p) => p.id === selectedId) ?? plans[0])}
        />
      ) : null}
      {first === 'shown' ? linesAt('coupon') : null}
      {first !== 'failed' ? linesAt('top') : null}
      {plans.map((plan, index) => {
        // A quote belongs to one plan. With Basic at ₹299 quoted at ₹199, Basic costs 199 and
        // Silver keeps its own price.
        const amount = amountFor(plan, coupon.quote);
        // `busy` marks only the card being paid, while `paying` disables the payment buttons on
        // every card.
        const busy = busyPlanId === plan.id;
        // The list price is struck only when the quote is for this plan and really lower: 199
        // against 299 strikes it, an equal amount does not. `lines` gathers the plan's three
        // message places in one block, whereas `checkout` sets each of them beside the buttons it
        // concerns.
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
            lines={
              <>
                {linesAt(payPlace(plan.id))}
                {linesAt(upiPlace(plan.id))}
                {linesAt(reportPlace(plan.id))}
              </>
            }
            checkout={
              <>
                {methods.razorpay ? (
                  <Button label={busy ? 'Please wait…' : 'Pay with Razorpay'} disabled={paying} onPress={() => void pay(plan)} />
                ) : null}
                {linesAt(payPlace(plan.id))}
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
                    onCopyUpi={() => void offline.copyUpi(plan)}
                    onReport={(method) => void offline.report(plan, method)}
                    upiLines={linesAt(upiPlace(plan.id))}
                    reportLines={linesAt(reportPlace(plan.id))}
                  />
                ) : null}
              </>
            }
          />
        );
      })}
      {data.accountKnown ? <PaymentHistory invoices={account.invoices} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { color: colors.muted },
});
