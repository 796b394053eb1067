import type { InvoiceRecord, MeRecord } from '@app/client';
import { normalisedPlanName, ownsPlan, type Plan } from './plans';

/** A plan paid for that waits for the one in force to end. */
export type UpcomingPlan = { planName: string; startsAt: string };

export type Invoice = { id: string; planName: string; amountInr: string; method: string; createdAt: string; status: string };

/** What the screen reads of the member's own record; an account that failed to load reads as the free plan. */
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
function invoiceOf(entry: InvoiceRecord): Invoice {
  return {
    id: entry.id ?? '',
    planName: entry.planName ?? '',
    amountInr: entry.amountInr === undefined || entry.amountInr === null ? '' : String(entry.amountInr),
    method: entry.method ?? '',
    createdAt: entry.createdAt ?? '',
    status: entry.status ?? '',
  };
}

function upcomingOf(me: MeRecord | undefined): UpcomingPlan | undefined {
  const planName = me?.upcoming?.plan?.name ?? '';
  const startsAt = me?.upcoming?.startsAt ?? '';
  return planName !== '' && startsAt !== '' ? { planName, startsAt } : undefined;
}

/** The screen's view of the account; `undefined` stands for a failed read. */
export function accountView(me: MeRecord | undefined): AccountView {
  const entitlements = me?.entitlements;
  const subscription = me?.subscription;
  const ownedName = entitlements?.planName || subscription?.plan?.name || '';
  const planName = ownedName || 'Free';
  const invoices = (me?.invoices ?? []).map(invoiceOf);
  const entitlementsPaid = entitlements?.paid === true;
  return {
    planName,
    planId: subscription?.plan?.id ?? '',
    paid: entitlementsPaid && planName !== 'Free',
    ownedName,
    entitlementsPaid,
    interestsLeft: entitlements?.interestsRemaining ?? 0,
    creditsLeft: entitlements?.contactCreditsLeft ?? subscription?.contactCreditsLeft ?? 0,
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

/**
 * Whether the account shows a payment for this plan that was not among the invoices `before`: a
 * payment made by a sending whose reply was lost. `statuses` names the states that count.
 */
export function newInvoiceFor(account: AccountView, before: readonly string[], planName: string, statuses: readonly string[]): boolean {
  return account.invoices.some((i) => i.id !== '' && !before.includes(i.id) && i.planName === planName && statuses.includes(i.status));
}
