/*
 * Lists reported payments by status and lets the super admin confirm or reject those still
 * pending. The shared filtered section handles the status box, the loading and the paging; the
 * code here supplies the card for one payment. A decision is sent to the service, its reply is
 * turned into the notice, and the list's reload is handed along so the card can be drawn from the
 * new state.
 */
import { path } from '../api.js';
import { act, button, confirmButton, inlineFile, type Notice } from '../controls.js';
import type { Desk } from '../desk.js';
import { facts, h, pill, type Child } from '../dom.js';
import { filteredSection } from './filtered.js';
import { nameOf, paymentWord, rupees, toneOf, when } from '../format.js';
import { confirmedLine, planInForceLine, referenceSeenLine, type PlanChange, type PlanInForce } from './invoiceWording.js';

type Invoice = {
  id: string;
  member: { id: string; name: string; email: string; deleted: boolean };
  /** The member's plan now, which a confirmed payment follows rather than cuts short. */
  planInForce: PlanInForce;
  planName: string;
  amountInr: number;
  method: string;
  status: string;
  coupon: string | null;
  reference: string | null;
  /** Other payments reported with the same reference. */
  referenceSeen: number;
  /**
   * Tells the card whether to offer the receipt; the file itself is fetched separately through its
   * own address.
   */
  hasReceipt: boolean;
  createdAt: string;
  decidedAt: string | null;
};

export const invoicesSection = filteredSection<Invoice>({
  id: 'invoices',
  title: 'Payments',
  url: '/api/admin/invoices',
  statuses: [
    ['PENDING', 'Waiting for confirmation'],
    ['', 'All payments'],
    ['PAID', 'Confirmed'],
    ['REJECTED', 'Rejected'],
  ],
  initial: 'PENDING',
  empty: 'No payment here.',
  intro: (desk) => (desk.superAdmin ? null : h('p', { class: 'meta', text: 'Only the super admin can confirm or reject a payment.' })),
  card: invoiceCard,
});

/**
 * A declaration rather than a constant, because the section above names it while the module is
 * still loading and needs it hoisted.
 */
function invoiceCard(desk: Desk, i: Invoice, note: Notice, reload: () => Promise<void>): Child[] {
  const actions = h('div', { class: 'actions' });
  const receipt = i.hasReceipt
    ? inlineFile('View receipt', () => desk.api.file(path`/api/admin/invoices/${i.id}/receipt`), `Receipt sent by ${i.member.name}`)
    : null;
  const pending = i.status === 'PENDING';
  // Both conditions must hold for a button to appear: a decided payment has none, and other staff
  // see the card without them.
  if (pending && desk.superAdmin) {
    // Takes the status first and gives back the click handler, so both buttons share one request.
    // The reply's plan matters only for 'PAID', where it decides whether the notice says the plan
    // started, starts later or was lengthened; without a plan it says started.
    const decide = (status: 'PAID' | 'REJECTED') => (b: HTMLButtonElement) =>
      void act(
        b,
        note,
        () => desk.api.call<{ plan?: PlanChange }>('PATCH', path`/api/admin/invoices/${i.id}`, { status }),
        (body) =>
          status === 'PAID'
            ? confirmedLine(i.member.name, i.planName, body.plan)
            : `Rejected the payment of ${i.member.name}; they have been told.`,
        reload,
      );
    // An erased account has no one to start a plan for; its payment can only be rejected.
    if (!i.member.deleted) actions.append(button('Confirm payment', decide('PAID'), true));
    // Rejecting asks for a second press, and it stays available for a deleted member, where it is
    // the one decision left.
    actions.append(confirmButton('Reject payment', 'Press again to reject', decide('REJECTED')));
  }
  return [
    h('h3', {}, `${i.planName} · ${rupees(i.amountInr)}`),
    i.member.deleted
      ? h('p', { class: 'meta' }, 'Deleted member ', pill('Account deleted', 'bad'))
      : h('p', { class: 'meta', text: `${i.member.name} · ${i.member.email}` }),
    pending && i.member.deleted
      ? h('p', { class: 'meta', text: 'This account was deleted: its payment cannot be confirmed, only rejected.' })
      : null,
    facts([
      ['Status', pill(paymentWord(i.status), toneOf(i.status))],
      ...(pending && !i.member.deleted ? ([['Plan in force', planInForceLine(i.planInForce)]] as const) : []),
      ['Method', nameOf(i.method)],
      ['Reference', referenceFact(i)],
      ['Coupon', i.coupon ?? ''],
      ['Reported', when(i.createdAt)],
      ['Decided', when(i.decidedAt)],
    ]),
    receipt,
    actions,
  ];
}

/** The reference, marked when another payment carried it before: one payment pays once. */
function referenceFact(i: Invoice): Child {
  // With referenceSeen at 0 there is no warning and the plain reference is returned; at 2 the pill
  // reads "Seen before on 2 other payments". A missing reference becomes an empty string, which
  // the facts list shows as a dash.
  const seen = referenceSeenLine(i.referenceSeen);
  if (!seen) return i.reference ?? '';
  return h('span', {}, i.reference ?? '', ' ', pill(seen, 'bad'));
}
