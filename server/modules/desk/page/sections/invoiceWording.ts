// What the payment card says about the member's paid time, before and after a confirmation.

const DAY = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

export type PlanInForce = { name: string; endsAt: string } | null;

/** How a confirmed plan met the member's paid time, as the service reports it. */
export type PlanChange = { change: string; startsAt: string; endsAt: string };

function day(iso: string): string {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? iso : DAY.format(new Date(time));
}

/** "Gold Plus, until 12 Mar 2027", or "Free (no paid plan)". */
export function planInForceLine(plan: PlanInForce): string {
  return plan ? `${plan.name}, until ${day(plan.endsAt)}` : 'Free (no paid plan)';
}

/** The notice after a confirmation: a plan bought while another runs starts later, or lengthens it. */
export function confirmedLine(memberName: string, planName: string, plan: PlanChange | undefined): string {
  const start = `Confirmed the payment of ${memberName}; the ${planName} plan`;
  if (plan?.change === 'QUEUED') return `${start} starts on ${day(plan.startsAt)}, when the plan in force ends.`;
  if (plan?.change === 'EXTENDED') return `${start} now runs until ${day(plan.endsAt)}.`;
  return `${start} has started.`;
}

/** Said beside a reference that other payments carry too (typed the same or differently). */
export function referenceSeenLine(others: number): string | null {
  if (others <= 0) return null;
  return others === 1 ? 'Seen before on another payment' : `Seen before on ${others} other payments`;
}
