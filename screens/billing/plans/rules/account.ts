import { boolOf, idOf, listOf, numberOf, recordOf, textOf } from '../../../../client';
import { normalisedPlanName, ownsPlan, type Plan } from './plans';

/** A plan paid for that waits for the one in force to end. */
export type UpcomingPlan = { planName: string; startsAt: string };

export type Invoice = { id: string; planName: string; amountInr: string; method: string; createdAt: string; status: string };

/** What the screen reads of the member's own record; `none` stands for a failed read. */
export type AccountView = {
  planName: string;
  planId: string;
  /** The account says paid and its plan is not the free one. */
  paid: boolean;
  /** The name that decides which plan is owned: the entitlements' name, else the subscription's. */
  ownedName: string;
  entitlementsPaid: boolean;
  interestsLeft: number;
  creditsLeft: number;
  invoices: Invoice[];
  pending?: Invoice;
  upcoming?: UpcomingPlan;
};

// Amounts are shown exactly as the service sends them, so they are kept as text.
function amountText(entry: unknown): string {
  const value = recordOf(entry).amountInr;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

function readInvoice(entry: Record<string, unknown>): Invoice {
  return {
    id: idOf(entry, 'id'),
    planName: textOf(entry, 'planName'),
    amountInr: amountText(entry),
    method: textOf(entry, 'method'),
    createdAt: textOf(entry, 'createdAt'),
    status: textOf(entry, 'status'),
  };
}

function upcomingOf(me: unknown): UpcomingPlan | undefined {
  const upcoming = recordOf(me, 'upcoming');
  const planName = textOf(recordOf(upcoming, 'plan'), 'name');
  const startsAt = textOf(upcoming, 'startsAt');
  return planName !== '' && startsAt !== '' ? { planName, startsAt } : undefined;
}

export function accountView(me: unknown | undefined): AccountView {
  const entitlements = recordOf(me, 'entitlements');
  const subscription = recordOf(me, 'subscription');
  const subPlan = recordOf(subscription, 'plan');
  const ownedName = textOf(entitlements, 'planName') || textOf(subPlan, 'name');
  const planName = ownedName || 'Free';
  const invoices = me === undefined ? [] : listOf(me, 'invoices', readInvoice);
  return {
    planName,
    planId: idOf(subPlan, 'id'),
    paid: boolOf(entitlements, 'paid') && planName !== 'Free',
    ownedName,
    entitlementsPaid: boolOf(entitlements, 'paid'),
    interestsLeft: numberOf(entitlements, 'interestsRemaining') ?? 0,
    creditsLeft: numberOf(entitlements, 'contactCreditsLeft') ?? numberOf(subscription, 'contactCreditsLeft') ?? 0,
    invoices,
    pending: invoices.find((i) => i.status === 'PENDING'),
    upcoming: upcomingOf(me),
  };
}

/** The plan the loaded account owns, for the first selection; none unless the account is paid. */
export function ownedPlanIdOf(account: AccountView, plans: Plan[]): string | undefined {
  if (!account.entitlementsPaid) return undefined;
  if (normalisedPlanName(account.ownedName) === 'free') return undefined;
  return plans.find((p) => ownsPlan(p, plans, account.planId, account.ownedName))?.id;
}

/** A card is current when the member is paid and owns it by the same rule. */
export function isCurrentPlan(account: AccountView, plan: Plan, onSale: readonly Plan[]): boolean {
  return account.paid && ownsPlan(plan, onSale, account.planId, account.planName);
}
