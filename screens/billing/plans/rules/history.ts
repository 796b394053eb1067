import { colors } from '@app/ui';

/** The day of a payment in the "en-IN" numeric form (day/month/year), on the phone's clock. */
export function paymentDate(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return createdAt.slice(0, 10);
  return at.toLocaleDateString('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });
}

/**
 * The line under the status card for a plan that waits for the one in force: "Your Gold plan
 * starts on 12 Mar 2027.", the day in the "en-IN" form with a short month, on the phone's clock.
 */
export function upcomingLine(planName: string, startsAt: string): string {
  const at = new Date(startsAt);
  const day = Number.isNaN(at.getTime())
    ? startsAt.slice(0, 10)
    : at.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
  // A plan named "… Plan" is not called a plan twice.
  const plan = /\bplan$/i.test(planName.trim()) ? planName.trim() : `${planName.trim()} plan`;
  return `Your ${plan} starts on ${day}.`;
}

export function statusPill(status: string): { label: string; background: string } {
  if (status === 'PAID') return { label: 'Confirmed', background: colors.verifiedBg };
  if (status === 'PENDING') return { label: 'Review', background: colors.reviewBg };
  return { label: status, background: colors.chip };
}
