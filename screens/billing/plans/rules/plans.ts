import type { PlanRecord } from '@app/client';

/** One plan on sale, as the service listed it. */
export type Plan = PlanRecord;

/** The last successful coupon quote: for which plan, with which coupon text, and what it came to. */
export type AppliedQuote = { planId: string; coupon: string; amountInr: number };

const due = (plan: Plan) => plan.payableInr ?? plan.priceInr;

/**
 * The plans on sale, cheapest amount due first, then by list price; ties keep the reply's order.
 * The free plan (and anything priced at nothing) is never offered.
 */
export function plansOnSale(plans: readonly PlanRecord[]): Plan[] {
  return plans.filter((plan) => plan.priceInr > 0).sort((a, b) => due(a) - due(b) || a.priceInr - b.priceInr);
}

/** Trimmed, lower case, and each run of spaces, "_" and "-" as one space: Gold_Plus is gold plus. */
export function normalisedPlanName(name: string | undefined): string {
  return (name ?? '')
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, ' ');
}

/**
 * Whether the member's plan (its id, else its name) is this plan. Names are matched loosely, as
 * older accounts name their plan in other spellings; an empty name or slug never matches.
 */
export function isOwnedPlan(plan: Pick<Plan, 'id' | 'name' | 'slug'>, ownedId: string, ownedName: string): boolean {
  if (ownedId !== '' && ownedId === plan.id) return true;
  const n = normalisedPlanName(ownedName);
  if (n === '' || n === 'free') return false;
  const a = normalisedPlanName(plan.name);
  const b = normalisedPlanName(plan.slug);
  if (a !== '' && (a === n || n.includes(a) || a.includes(n))) return true;
  return b !== '' && (b === n || n.includes(b));
}

/**
 * Whether the member owns this plan among those on sale. An owned id that names a plan on sale
 * decides alone: by name alone a member on Gold would also own Gold Plus and could never buy it.
 * Only an id that names no plan on sale (or none at all) falls back to the loose name match.
 */
export function ownsPlan(
  plan: Pick<Plan, 'id' | 'name' | 'slug'>,
  onSale: readonly Pick<Plan, 'id'>[],
  ownedId: string,
  ownedName: string,
): boolean {
  if (ownedId !== '' && onSale.some((p) => p.id === ownedId)) return plan.id === ownedId;
  return isOwnedPlan(plan, ownedId, ownedName);
}

/** The price shown and charged: the applied quote for this plan, else the amount due, else the list price. */
export function amountFor(plan: Plan, quote: AppliedQuote | undefined): number {
  if (quote && quote.planId === plan.id) return quote.amountInr;
  return due(plan);
}

/**
 * The coupon a payment for this plan carries: exactly the one whose quote is on its card, and
 * none when the card shows its own price. What is in the coupon field does not count on its own.
 */
export function couponFor(plan: Plan, quote: AppliedQuote | undefined): string {
  return quote && quote.planId === plan.id ? quote.coupon : '';
}

/** Gold plans and the cheapest plan are marked "Popular". */
export function isFeatured(plan: Plan, index: number): boolean {
  return index === 0 || plan.name.toLowerCase().includes('gold');
}

/** Keeps the member's choice while that plan is on sale; else the plan they own; else the cheapest. */
export function nextSelection(previous: string, plans: Plan[], ownedPlanId: string | undefined): string {
  if (previous !== '' && plans.some((p) => p.id === previous)) return previous;
  return ownedPlanId ?? plans[0]?.id ?? '';
}
